import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function Weblinks() {
  return <PlaceholderPage title={useAppLocalizations().weblinks} />;
}
