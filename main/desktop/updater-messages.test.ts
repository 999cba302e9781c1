import { describe, expect, it } from 'vitest';
import {
  DOWNLOAD_PAGE,
  LOCAL_BUILD_UPDATE_MESSAGE,
  MISSING_UPDATE_CONFIG_MESSAGE,
  isMissingUpdateConfig,
} from './updater-messages.ts';

describe('updater messages', () => {
  it('send users to the website download page over https and name it without its scheme', () => {
    expect(DOWNLOAD_PAGE).toBe('https://marlowick.app/download');
    expect(LOCAL_BUILD_UPDATE_MESSAGE).toBe(
      "This is a local build of Marlowick, so it can't update itself. Install Marlowick from marlowick.app/download to get updates.",
    );
    expect(MISSING_UPDATE_CONFIG_MESSAGE).toBe(
      "This copy of Marlowick can't update itself. Install the latest version from marlowick.app/download.",
    );
  });

  it.each([
    ["ENOENT: no such file or directory, open '/opt/Marlowick/resources/app-update.yml'", true],
    ['Cannot find APP-UPDATE.YML in resources', true],
    ['net::ERR_INTERNET_DISCONNECTED', false],
    ['Cannot find latest.yml in the latest release artifacts', false],
  ])('recognises a missing update configuration in %s', (message, missing) => {
    expect(isMissingUpdateConfig(message)).toBe(missing);
  });
});
