import { type FaultRule, takeFault } from '../http/faults';

describe('fault rule paths', () => {
  it.each([
    ['/api/user', '/api/user', true],
    ['/api/user', '/api/user/1', false],
    ['/api/card/:id', '/api/card/12', true],
    ['/api/card/:id', '/api/card/', false],
    ['/api/card/:id', '/api/card/12/extra', false],
    ['/api/*', '/api/user', true],
    ['/api/*', '/api/offer/3/outlets', true],
    ['/api/*', '/api/', true],
    ['/api/*', '/api', false],
    ['/api/*', '/apis/user', false],
    ['/api/*', '/lookup/lookup-msisdn', false],
    ['/api/card/:id/*', '/api/card/12/history/2', true],
    ['/api/card/:id/*', '/api/card/12', false],
    ['/*', '/cms/api/v2', true],
    // Only a last segment takes the rest; elsewhere a star is a plain segment.
    ['/api/*/user', '/api/v1/user', false],
    ['/api/*/user', '/api/*/user', true],
  ])('%s against %s: %p', (path, requested, matches) => {
    const rule: FaultRule = { path, status: 500 };
    expect(takeFault([rule], 'GET', requested)).toBe(matches ? rule : undefined);
  });

  it('uses up the hits of a subtree rule across the paths it covers', () => {
    const faults: FaultRule[] = [{ path: '/api/*', delayMs: 10, remaining: 2 }];
    expect(takeFault(faults, 'GET', '/api/user')).toBeDefined();
    expect(takeFault(faults, 'POST', '/api/card')).toBeDefined();
    expect(faults).toEqual([]);
    expect(takeFault(faults, 'GET', '/api/user')).toBeUndefined();
  });
});
