import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function Canteen() {
  return <PlaceholderPage title={useAppLocalizations().canteen} />;
}
