/*
 * Checks how photo addresses from records become loadable ones, using a resolver built from the
 * API's base address.
 */
import { PhotoUrlResolver } from './photo_url';

describe('PhotoUrlResolver', () => {
  const urls = new PhotoUrlResolver('http://10.0.2.2:8088/api');

  // Relative paths join the origin without its `/api` part. A loopback address changes only its
  // host, so port 8080 stays and is not replaced by 8088. Anything else that starts with "http"
  // comes back as it was, even 'httpdocs/a.jpg'.
  it.each([
    ['a relative path', 'uploads/a.jpg', 'http://10.0.2.2:8088/uploads/a.jpg'],
    ['a rooted path', '/uploads/a.jpg', 'http://10.0.2.2:8088/uploads/a.jpg'],
    ['the empty address', '', 'http://10.0.2.2:8088/'],
    [
      'localhost keeps its scheme, port, path and query',
      'http://localhost:8080/media/a.jpg?w=80',
      'http://10.0.2.2:8080/media/a.jpg?w=80',
    ],
    ['127.0.0.1 without a port', 'https://127.0.0.1/a.jpg', 'https://10.0.2.2/a.jpg'],
    ['another host', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a path that begins with "http"', 'httpdocs/a.jpg', 'httpdocs/a.jpg'],
  ])('%s', (_, address, expected) => {
    expect(urls.resolve(address)).toBe(expected);
  });

  it('leaves the API path out of the origin and keeps a port-less origin port-less', () => {
    expect(new PhotoUrlResolver('https://api.lumivarrow.ee/api').resolve('a.jpg')).toBe(
      'https://api.lumivarrow.ee/a.jpg',
    );
  });

  // The casts let null and 42 past the compiler, as a wrongly typed record could. `resolve`
  // answers with empty text and `resolveOrNull` with null; neither throws.
  it.each<[unknown]>([
    ['http://localhost:80a/a.jpg'],
    ['http://[::1/a.jpg'],
    ['http://bad host/a.jpg'],
    [null],
    [42],
  ])('gives no photo for the unreadable address %p', (address) => {
    expect(urls.resolve(address as string)).toBe('');
    expect(urls.resolveOrNull(address as string)).toBeNull();
  });
});
