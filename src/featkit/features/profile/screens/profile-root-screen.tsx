import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAtomValue } from 'jotai';
import { type ReactNode, useId, useState } from 'react';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';

export interface ProfileRootScreenProps {
  /** The profile page with the borrower's data and the menu; shown first. */
  readonly profilePage: ReactNode;
  /** The client documents page. */
  readonly documentsPage: ReactNode;
}

/**
 * The profile tab: two inner tabs under a tab bar, the profile page first. Both pages stay
 * mounted, so each shows again as it was left.
 */
export function ProfileRootScreen({ profilePage, documentsPage }: ProfileRootScreenProps) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const [current, setCurrent] = useState(0);
  const id = useId();
  const pages = [
    { key: 'profile', label: l10n.profileTabProfile, page: profilePage },
    { key: 'documents', label: l10n.profileTabDocuments, page: documentsPage },
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Tabs value={current} onChange={(_, index: number) => setCurrent(index)} variant="fullWidth">
          {pages.map((p, index) => (
            <Tab
              key={p.key}
              label={p.label}
              id={`${id}-tab-${index}`}
              aria-controls={`${id}-panel-${index}`}
              data-testid={`profile_root.tab.${p.key}`}
            />
          ))}
        </Tabs>
      </AppBar>
      {pages.map((p, index) => (
        <Box
          key={p.key}
          role="tabpanel"
          id={`${id}-panel-${index}`}
          hidden={index !== current}
          data-testid={`profile_root.panel.${p.key}`}
          sx={{ flex: 1, minHeight: 0, overflow: 'auto', '&[hidden]': { display: 'none' } }}
        >
          {p.page}
        </Box>
      ))}
    </Box>
  );
}
