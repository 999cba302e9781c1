// The dashboard group's screens apart from the home and the insights: one chunk, loaded when the
// first of them is drawn.
export { NotificationsPage } from './notifications/NotificationsPage.tsx';
export { PersonalItemDetailPage } from './personal-items/PersonalItemDetailPage.tsx';
export { PersonalItemsPage } from './personal-items/PersonalItemsPage.tsx';
