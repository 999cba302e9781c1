// The action items group's routes, as children of the layout. The screens come from one lazy
// chunk; this module names them only.
import { Route } from 'react-router';
import { PageFrame } from '../frame/PageFrame.tsx';
import { groupScreens, lazyScreen } from '../routes/lazy-screen.ts';

const screens = groupScreens('action-items', () => import('./screens.ts'));
const ActionItemsPage = lazyScreen(screens, 'ActionItemsPage');
const ActionItemDetailPage = lazyScreen(screens, 'ActionItemDetailPage');
const DependenciesPage = lazyScreen(screens, 'DependenciesPage');

export function actionItemsRoutes() {
  return [
    <Route
      key="action-items"
      path="action-items"
      element={
        <PageFrame>
          <ActionItemsPage />
        </PageFrame>
      }
    />,
    <Route
      key="action-item"
      path="action-items/:id"
      element={
        <PageFrame>
          <ActionItemDetailPage />
        </PageFrame>
      }
    />,
    <Route
      key="dependencies"
      path="dependencies"
      element={
        <PageFrame>
          <DependenciesPage />
        </PageFrame>
      }
    />,
  ];
}
