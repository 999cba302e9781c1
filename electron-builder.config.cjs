// Packaging of the desktop program: `electron-builder --config electron-builder.config.cjs`.
//
// One packaged program serves both packaged kinds of build; the shell tells them apart when it
// runs (main/build/build-identity.ts). The ids and the link scheme below must match that module's
// identities. A release package (the default) carries the update feed; a local package
// (MARLOWICK_PACKAGE_KIND=local) is a folder build with the local kind's app id and scheme and no
// feed, so it never holds an update configuration and never poses as the installed copy.
//
// Settings, from the environment of the build:
// - MARLOWICK_UPDATE_FEED_URL: the release feed; it must answer without credentials.
// - MARLOWICK_WINDOWS_PUBLISHER_NAME: the publisher named in the Windows code-signing certificate.
//   It goes into the update configuration, and the updater then runs only installers signed by
//   that publisher. The shell's build must be given the same name; without it Windows copies send
//   users to the download page instead of installing by themselves.

const PRODUCT_NAME = 'Marlowick';

const KINDS = {
  release: { appId: 'com.marlowick.app', scheme: 'marlowick' },
  local: { appId: 'com.marlowick.local', scheme: 'marlowick-local' },
};

const DEFAULT_UPDATE_FEED = 'https://downloads.marlowick.app/desktop';

function packagingConfig(env) {
  const kind = env.MARLOWICK_PACKAGE_KIND === 'local' ? 'local' : 'release';
  const { appId, scheme } = KINDS[kind];
  const release = kind === 'release';
  const publisherName = env.MARLOWICK_WINDOWS_PUBLISHER_NAME || null;
  return {
    appId,
    productName: PRODUCT_NAME,
    directories: { output: `dist/${kind}`, buildResources: 'assets' },
    files: ['out/**/*', 'package.json'],
    // The tray loads its icon from the resources folder; the build-resources folder is not packaged.
    extraResources: [{ from: 'assets', to: '.', filter: ['icon.ico', 'icon.png'] }],
    asar: true,
    protocols: [{ name: PRODUCT_NAME, schemes: [scheme] }],
    publish: release ? [{ provider: 'generic', url: env.MARLOWICK_UPDATE_FEED_URL || DEFAULT_UPDATE_FEED, channel: 'latest' }] : null,
    mac: {
      target: release ? ['dmg', 'zip'] : ['dir'],
      category: 'public.app-category.productivity',
      hardenedRuntime: true,
    },
    win: {
      // The installer puts its uninstaller beside the program: that is how the shell knows a release copy.
      target: release ? ['nsis', 'portable'] : ['dir'],
      ...(publisherName ? { signtoolOptions: { publisherName } } : {}),
    },
    nsis: { oneClick: false, perMachine: false, allowToChangeInstallationDirectory: true },
    linux: {
      target: ['AppImage', 'deb'],
      category: 'Office',
      mimeTypes: [`x-scheme-handler/${scheme}`],
    },
  };
}

module.exports = () => packagingConfig(process.env);
