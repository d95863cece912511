import FaceRetouchingNatural from '@mui/icons-material/FaceRetouchingNatural';
import Fingerprint from '@mui/icons-material/Fingerprint';
import { BiometricKind } from '@/core/src/services/biometric-auth';

export interface BiometricIconProps {
  readonly kind: BiometricKind;
  readonly size: number;
  /** The surrounding icon colour without it. */
  readonly color?: string;
  /** Handed in by the screens that show it; the icon is drawn from `kind` alone. */
  readonly assetPath?: string;
}

/** The icon of a biometric kind: a face for face recognition, else a fingerprint. */
export function BiometricIcon({ kind, size, color }: BiometricIconProps) {
  const Icon = kind === BiometricKind.face ? FaceRetouchingNatural : Fingerprint;
  return <Icon data-testid={`biometric_icon.${kind}`} sx={{ fontSize: size, color: color ?? 'inherit' }} />;
}
