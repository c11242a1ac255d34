import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function Situation() {
  return <PlaceholderPage title={useAppLocalizations().situation} />;
}
