import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function Emergency() {
  return <PlaceholderPage title={useAppLocalizations().emergency} />;
}
