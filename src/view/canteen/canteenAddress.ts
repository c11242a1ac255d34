// The canteen page's address, which comes from the German routes file among the assets whatever
// the display language.
import { platform } from '../../platform';

export const canteenRoutesAsset = 'assets/deploymentData/routes_de.json';

/** The text of the member "canteen", or undefined (and a log line) when there is none. */
export function canteenAddress(routesText: string): string | undefined {
  let value: unknown;
  try {
    value = (JSON.parse(routesText) as Record<string, unknown> | null)?.canteen;
  } catch (error) {
    platform().log.error('routes asset is not JSON', error);
    return undefined;
  }
  platform().log.debug(String(value));
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function loadCanteenAddress(): Promise<string | undefined> {
  return canteenAddress(await platform().assets.loadString(canteenRoutesAsset));
}
