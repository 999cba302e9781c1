// The meetings group's routes, as children of the layout. Each screen is named through
// `lazyScreen`, so none of them is in the start's bundle.
import { Route } from 'react-router';
import { PageFrame } from '../frame/PageFrame.tsx';
import { groupScreens, lazyScreen } from '../routes/lazy-screen.ts';

const screens = groupScreens('meetings', () => import('./index.ts'));
const MeetingsPage = lazyScreen(screens, 'MeetingsPage');
const EmailThreadPage = lazyScreen(screens, 'EmailThreadPage');
const MeetingDetail = lazyScreen(screens, 'MeetingDetail');
const MeetingItemsPage = lazyScreen(screens, 'MeetingItemsPage');
const SeriesListPage = lazyScreen(screens, 'SeriesListPage');
const SeriesDetailPage = lazyScreen(screens, 'SeriesDetailPage');

export function meetingsRoutes() {
  return [
    <Route
      key="meetings"
      path="meetings"
      element={
        <PageFrame>
          <MeetingsPage />
        </PageFrame>
      }
    />,
    <Route
      key="meeting-detail"
      path="meetings/:id"
      element={
        <PageFrame>
          <MeetingDetail />
        </PageFrame>
      }
    />,
    <Route
      key="meeting-email-thread"
      path="meetings/:id/email-thread"
      element={
        <PageFrame>
          <EmailThreadPage />
        </PageFrame>
      }
    />,
    <Route
      key="meeting-items"
      path="meetings/:id/items"
      element={
        <PageFrame>
          <MeetingItemsPage />
        </PageFrame>
      }
    />,
    // A fixed segment outranks `meetings/:id`, so "series" is never read as a meeting id.
    <Route
      key="series-list"
      path="meetings/series"
      element={
        <PageFrame>
          <SeriesListPage />
        </PageFrame>
      }
    />,
    <Route
      key="series-detail"
      path="meetings/series/:id"
      element={
        <PageFrame>
          <SeriesDetailPage />
        </PageFrame>
      }
    />,
  ];
}
