// What a copy that cannot update itself tells the user, and the test that recognises a copy
// without an update configuration. English in every interface language.
import { PRODUCT_NAME } from '../build/build-identity.ts';

/** The service website's host, a setting of the build. */
export const WEBSITE_HOST = new URL(__SERVICE_WEBSITE__).host;

/** The website's download page; always https, whatever scheme the website setting names. */
export const DOWNLOAD_PAGE = `https://${WEBSITE_HOST}/download`;

/** The download page as the messages write it, without its scheme. */
const DOWNLOAD_PAGE_TEXT = `${WEBSITE_HOST}/download`;

export const DEV_BUILD_UPDATE_MESSAGE = 'Updates are turned off in dev builds.';

export const LOCAL_BUILD_UPDATE_MESSAGE = `This is a local build of ${PRODUCT_NAME}, so it can't update itself. Install ${PRODUCT_NAME} from ${DOWNLOAD_PAGE_TEXT} to get updates.`;

export const MISSING_UPDATE_CONFIG_MESSAGE = `This copy of ${PRODUCT_NAME} can't update itself. Install the latest version from ${DOWNLOAD_PAGE_TEXT}.`;

/** The client fails this way when the copy has no update configuration file, so no retry can succeed. */
export function isMissingUpdateConfig(message: string): boolean {
  return message.toLowerCase().includes('app-update.yml');
}
