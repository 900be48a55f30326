import { portsOnFirstUse } from './portsOnFirstUse';

describe('portsOnFirstUse', () => {
  it('makes no port before it is read, each one once, and all of them for a copy', () => {
    const made: string[] = [];
    const ports = portsOnFirstUse<{ files: { root: string }; toast: string }>({
      files: () => (made.push('files'), { root: 'memory:///' }),
      toast: () => (made.push('toast'), 'toast'),
    });
    expect(made).toEqual([]);
    const files = ports.files;
    expect(ports.files).toBe(files);
    expect(made).toEqual(['files']);
    expect({ ...ports }).toEqual({ files: { root: 'memory:///' }, toast: 'toast' });
    expect(made).toEqual(['files', 'toast']);
  });
});
