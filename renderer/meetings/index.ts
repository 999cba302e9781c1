// The screens of the meetings group, loaded as one chunk the first time one of its routes is drawn.
export { MeetingsPage } from './MeetingsPage.tsx';
export { MeetingDetail } from './MeetingDetail.tsx';
export { EmailThreadPage } from './email-thread/EmailThreadPage.tsx';
export { MeetingItemsPage } from './meeting-items/MeetingItemsPage.tsx';
export { SeriesListPage } from './series/SeriesListPage.tsx';
export { SeriesDetailPage } from './series/SeriesDetailPage.tsx';
