import { AutoSizeText } from '@/uix/src/views/auto-size-text';

/** The app-bar title of a document or a blank: two lines, shrinking from 19 to 9 before it is cut. */
export function EDocTitle({ text }: { text: string }) {
  return <AutoSizeText text={text} component="h1" maxLines={2} maxFontSize={19} minFontSize={9} />;
}
