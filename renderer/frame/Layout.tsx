// The frame of every signed-in screen: the sidebar, and a main column with the banners, a
// header that stays on top, and the current screen.
import { Suspense, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Outlet, useLocation } from 'react-router';
import type { LanguageCode } from '../../shared/languages.ts';
import { useQueryClient } from '@tanstack/react-query';
import type { UserSettings } from '../api/common-records.ts';
import { frameKeys, saveInterfaceLanguage } from '../api/frame.ts';
import { AccountBanners } from './banners/AccountBanners.tsx';
import { NpsPrompt } from './feedback/NpsPrompt.tsx';
import { LanguageSelector } from '../i18n/LanguageSelector.tsx';
import { HeaderSearch } from './search/HeaderSearch.tsx';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { PartBoundary } from '../ui/PartBoundary.tsx';
import { ScreenBoundary } from '../ui/ScreenBoundary.tsx';
import { Sidebar } from './Sidebar.tsx';
import { useStoredInterfaceLanguage } from './use-stored-language.ts';

function ContentLoading() {
  const { t } = useTranslation();
  return (
    <div className="row row--center content-loading" role="status" aria-label={t('common.loading')}>
      <div className="spinner" aria-hidden="true" />
    </div>
  );
}

export function Layout() {
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const { pathname } = useLocation();
  const [isCollapsed, setIsCollapsed] = useState(true);
  useStoredInterfaceLanguage(userId);

  const expand = useCallback(() => setIsCollapsed(false), []);
  const collapse = useCallback(() => setIsCollapsed(true), []);
  const persistLanguage = useCallback(
    async (code: LanguageCode) => {
      await saveInterfaceLanguage(code);
      // The stored settings now name this language; a later read of them must not switch back.
      queryClient.setQueryData<UserSettings>(frameKeys.settings(userId), (current) => (current ? { ...current, appLanguage: code } : current));
    },
    [queryClient, userId],
  );

  return (
    <div className={`layout${isCollapsed ? '' : ' is-sidebar-expanded'}`}>
      <Sidebar isCollapsed={isCollapsed} onMouseEnter={expand} onMouseLeave={collapse} onNavigate={collapse} />
      <div className="stack gap-0 layout__main">
        {/* The account banners stack here, above the header, in the order they are listed. */}
        <PartBoundary>
          <AccountBanners />
        </PartBoundary>
        <header className="row row--between gap-4 layout__header">
          <LanguageSelector onPersist={persistLanguage} />
          {/* Header actions (search) sit at the far end of the header. */}
          <PartBoundary>
            <HeaderSearch />
          </PartBoundary>
        </header>
        <main className="fill layout__content">
          {/* A screen that fails while drawing shows the error panel in its place; the frame stays. */}
          <ScreenBoundary routeKey={pathname}>
            <Suspense fallback={<ContentLoading />}>
              <Outlet />
            </Suspense>
          </ScreenBoundary>
        </main>
      </div>
      <PartBoundary>
        <NpsPrompt />
      </PartBoundary>
    </div>
  );
}
