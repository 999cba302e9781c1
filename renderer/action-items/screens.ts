// The screens of the action items group, loaded as one chunk the first time one is drawn.
export { ActionItemsPage } from './ActionItemsPage.tsx';
export { ActionItemDetailPage } from './ActionItemDetailPage.tsx';
export { DependenciesPage } from './DependenciesPage.tsx';
