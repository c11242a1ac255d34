import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function NorlZeph() {
  return <PlaceholderPage title={useAppLocalizations().korvaZeph} />;
}
