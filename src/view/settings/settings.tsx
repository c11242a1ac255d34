import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function Settings() {
  return <PlaceholderPage title={useAppLocalizations().settings} />;
}
