import type { ZqAuthType } from '../../config/ZqAuthType';
import { Suspense } from 'react';
import type { ZqNavigator, ZqRouteGenerator } from '../../navigator/ZqNavigator';
import type { ZqRoute, ZqRouteSettings } from '../../navigator/ZqRoute';
import { ZqRouteAwareWrapper } from '../../navigator/ZqRouteAwareWrapper';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { ZqPageRouteAnimationType } from '../../navigator/ZqPageRouteAnimationType';
import { PageLoading } from './PageLoading';
import { routeConfigs } from './routeConfigs';
import { RoutePage } from './RoutePage';
import { UnknownPage } from './UnknownPage';

/**
 * Route generation: the table's page in a page route with route awareness; "/login" from the
 * bottom instead of a guarded route when nobody is signed in (its success pops it, and the asked
 * route never opens); the unknown page for a name that is not in the table.
 */
export function createRouteGenerator(
  navigator: () => ZqNavigator,
  authType: () => ZqAuthType | null,
): ZqRouteGenerator {
  return (settings: ZqRouteSettings): ZqRoute => {
    const config = settings.name === null ? undefined : routeConfigs().get(settings.name);
    if (config === undefined)
      return createPageRoute(settings, () => (
        <ZqRouteAwareWrapper observer={rootRouteObserver}>
          <UnknownPage />
        </ZqRouteAwareWrapper>
      ));
    const kind = authType();
    if (config.auth.length > 0 && !(kind !== null && config.auth.includes(kind))) {
      const onSuccess = (): void => void navigator().pop();
      const login: ZqRoute = createPageRoute(
        {
          name: '/login',
          arguments: { routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop },
        },
        () => (
          <Suspense fallback={<PageLoading />}>
            <RoutePage name="LoginPage" inputs={{ onSuccess }} visit={login} />
          </Suspense>
        ),
      );
      return login;
    }
    const route: ZqRoute = createPageRoute(settings, () => (
      <ZqRouteAwareWrapper observer={rootRouteObserver}>
        {config.builder({ route })}
      </ZqRouteAwareWrapper>
    ));
    return route;
  };
}
