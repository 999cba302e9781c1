// The screens of the dashboard and insights group: one chunk, loaded when the first of them is drawn.
export { AnalyticsPage } from './analytics/AnalyticsPage.tsx';
export { ImpactPage } from './impact/ImpactPage.tsx';
export { NotificationsPage } from './notifications/NotificationsPage.tsx';
export { PersonalItemDetailPage } from './personal-items/PersonalItemDetailPage.tsx';
export { PersonalItemsPage } from './personal-items/PersonalItemsPage.tsx';
export { DashboardPage } from './home/DashboardPage.tsx';
