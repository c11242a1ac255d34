import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function GeneralInformation() {
  return <PlaceholderPage title={useAppLocalizations().generalInformation} />;
}
