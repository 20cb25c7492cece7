import { openWebStorage } from './web-storage';

describe('web storage', () => {
  it('hands out the local storage the web view gives', () => {
    const local = {} as Storage;
    expect(openWebStorage(() => local)).toBe(local);
  });

  it('stands in with a refused storage where the web view blocks it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const blocked = new DOMException('The operation is insecure.', 'SecurityError');
    const storage = openWebStorage(() => {
      throw blocked;
    });
    // Reading and removing stay harmless, while writing throws the very error the getter gave, so
    // a caller can tell that nothing was saved.
    expect(storage.getItem('UserSettings')).toBeNull();
    expect(() => storage.removeItem('programmaFeed')).not.toThrow();
    expect(() => storage.setItem('UserSettings', '{}')).toThrow(blocked);
    warn.mockRestore();
  });
});
