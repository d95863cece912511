import { describe, expect, it } from 'vitest';
import { ActionData } from '@/core/src/models/action-data';
import { AppRoutes, type PlainRoute, type RouteArgs, RouteTarget, routeTarget } from './app-route-map';
import { AuthStepProps } from './payloads/auth-step-props';

describe('the route map', () => {
  it('names each path once and each page by its own key', () => {
    const entries = Object.entries(AppRoutes);
    const paths = entries.flatMap(([, r]) => (r.kind === 'path' ? [r.path] : []));
    expect(new Set(paths).size).toBe(paths.length);
    for (const [key, r] of entries) if (r.kind === 'page') expect(r.name).toBe(key);
  });

  it('fills the path parameters in as URL-encoded text and hands the payload on', () => {
    expect(routeTarget(AppRoutes.loanDetails, { id: 'K/7 8%' })).toEqual(
      new RouteTarget('/loans/details/K%2F7%208%25', undefined),
    );
    expect(routeTarget(AppRoutes.edocBlankWithId, { id: 9007199254740993n }, 'Справка')).toEqual(
      new RouteTarget('/edoc/blank/9007199254740993', 'Справка'),
    );
    expect(routeTarget(AppRoutes.homeWithTab, { tab: 2 }).location).toBe('/home/2');
    expect(routeTarget(AppRoutes.payment, { contactId: '12' }).location).toBe('/payments/12');
    const props = new AuthStepProps(new ActionData({ login: '79991234567', birthDate: '17.05.1990' }));
    expect(routeTarget(AppRoutes.smsVerification, props).payload).toBe(props);
    expect(routeTarget(AppRoutes.faq)).toEqual(new RouteTarget('/faq', undefined));
  });

  it('lets the compiler refuse a wrong or missing parameter or payload', () => {
    // Never run: the type check is the test.
    const unchecked = () => {
      // @ts-expect-error the payload is required
      routeTarget(AppRoutes.captchaVerification);
      // @ts-expect-error a payload of another route
      routeTarget(AppRoutes.captchaVerification, AppRoutes);
      // @ts-expect-error the parameter is missing
      routeTarget(AppRoutes.loanDetails);
      // @ts-expect-error a parameter of another name
      routeTarget(AppRoutes.homeWithTab, { id: 2 });
      // @ts-expect-error the route takes no payload
      routeTarget(AppRoutes.splash, 'text');
      // @ts-expect-error a route that needs its payload is no plain route
      const needs: PlainRoute = AppRoutes.updateVersion;
      const args: RouteArgs<typeof AppRoutes.edocBlankWithId> = [{ id: 5 }];
      return [needs, args];
    };
    expect(unchecked).toBeTypeOf('function');
  });
});
