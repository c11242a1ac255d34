import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function Parking() {
  return <PlaceholderPage title={useAppLocalizations().parking} />;
}
