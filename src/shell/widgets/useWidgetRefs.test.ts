/*
 * Files handles under two names and detaches one with null, as React does on unmount. The same ref
 * must come back per name, because React detaches and reattaches a callback ref whose identity
 * changes.
 */
import { createWidgetRefs } from './useWidgetRefs';

describe('createWidgetRefs', () => {
  it('files a handle under its name, hands out one stable ref per name, and forgets a detached handle', () => {
    const refs = createWidgetRefs<{ login: { id: number }; progressDialog: { id: number } }>();
    const login = refs.ref('login');
    expect(refs.ref('login')).toBe(login);
    login({ id: 1 });
    refs.ref('progressDialog')({ id: 2 });
    expect(refs.get('login')).toEqual({ id: 1 });
    expect(refs.get('progressDialog')).toEqual({ id: 2 });
    login(null);
    expect(refs.get('login')).toBeUndefined();
    expect(refs.get('progressDialog')).toEqual({ id: 2 });
  });
});
