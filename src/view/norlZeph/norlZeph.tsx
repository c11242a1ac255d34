// The department tab: four tiles leading to general information, take-me-home, the emergency
// numbers and the settings.
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import {
  InfoOutlinedIcon as InfoOutlined,
  PhoneIcon as Phone,
  SettingsIcon,
  TrainIcon as Train,
} from '../../toolkit/icons';
import type { ServiceItem } from '../../model/norlZeph/serviceItem';
import { platform } from '../../platform';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import type { RouteArguments } from '../../common/routes/names';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { useNotices, type NoticeHandle } from '../../toolkit/notices';
import { Scaffold } from '../../toolkit/scaffold';
import { GridView, GridViewCell, GridViewColumn } from '../gridView/gridViewColumn';
import { TakeMeHome, useTakeMeHomeContext, type TakeMeHomeContext } from '../takeMeHome/takeMeHome';

/** What the tiles' actions need of the place the tab is drawn in. */
interface TabContext {
  /**
   * Carries typed route arguments; the tiles that open a screen push a route name on it and pass
   * no arguments.
   */
  navigator: Navigator<RouteArguments>;
  /**
   * Handed to openSbbApp and to the address dialog alike, so both act from the place the tab is
   * drawn in.
   */
  takeMeHome: TakeMeHomeContext;
  /** The tab bar's page: notices of the address dialog show there, above the tab bar. */
  notices: NoticeHandle;
}

/**
 * An empty string from getUserAddress counts as no address, and other text as a registered one. A
 * failed read is not caught here: it rejects through _takeMeHomePressed to the tile's handler.
 */
async function _addressIsRegistered(): Promise<boolean> {
  return (await new TakeMeHome().getUserAddress()) !== '';
}

/** Asks for the address first when none is stored; hands over once one is. */
async function _takeMeHomePressed(context: TabContext): Promise<void> {
  // The stored address is read at each tap, so one set or removed in the meantime counts without a
  // redraw of the tab.
  if (await _addressIsRegistered()) {
    await new TakeMeHome().openSbbApp(context.takeMeHome);
    return;
  }
  // Awaited, because the check after it must not run before the dialog's promise has settled.
  await new TakeMeHome().openSetAddressPopup({
    context: context.takeMeHome,
    parentScaffoldState: context.notices,
    openedFromSettings: false,
  });
  // The address is read again because the dialog's own result is not looked at: if still none is
  // stored, the tap ends here without opening the app.
  if (await _addressIsRegistered()) await new TakeMeHome().openSbbApp(context.takeMeHome);
}

/**
 * Runs at each render, so titles follow the current language; the array's order is the order of
 * the cells.
 */
function _fillServiceItems(context: TabContext, l10n: AppLocalizations): ServiceItem[] {
  const { navigator } = context;
  return [
    {
      title: l10n.generalInformation,
      iconData: InfoOutlined,
      onPressed: () => navigator.pushNamed('/generalInformation'),
    },
    {
      title: l10n.takeMeHome,
      iconData: Train,
      // The tile ignores what its handler returns, so a failure has to end here: it goes to the
      // log instead of becoming an unhandled rejection.
      onPressed: () =>
        void _takeMeHomePressed(context).catch((error: unknown) =>
          platform().log.error('take-me-home ended', error),
        ),
    },
    { title: l10n.emergency, iconData: Phone, onPressed: () => navigator.pushNamed('/emergency') },
    { title: l10n.settings, iconData: SettingsIcon, onPressed: () => navigator.pushNamed('/settings') },
  ];
}

/**
 * The title is also the React key, so two items must not share one within a language.
 */
function _services(items: readonly ServiceItem[]) {
  return (
    <GridView>
      {items.map((item) => (
        <GridViewCell key={item.title} onPressed={item.onPressed}>
          <GridViewColumn icon={item.iconData} title={item.title} />
        </GridViewCell>
      ))}
    </GridView>
  );
}

export function NorlZeph() {
  const l10n = useAppLocalizations();
  // The hooks are called while this literal is built, unconditionally and in the same order at
  // each render, as React requires.
  const context: TabContext = {
    navigator: useNavigator<RouteArguments>(),
    takeMeHome: useTakeMeHomeContext(),
    notices: useNotices(),
  };
  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.korvaZeph} />}>
      {_services(_fillServiceItems(context, l10n))}
    </Scaffold>
  );
}
