/*
 * Checks how server picture records become the ones the screens hold, and how they go back into
 * storable form. Addresses follow the shared client's current domain, so a test that switches
 * `api` changes what later conversions return.
 */
import { api } from '@/foundation/api';
import { getImageFromApi, imageToApi, rewriteImageHost } from '@/foundation/apiImages';
import { FALLBACK_DOMAIN, OWN_PICTURE_HOSTS, PRIMARY_DOMAIN, apiBaseOf } from '@/foundation/config';

const painting = { artist: 'A. Painter', title: 'Dawn', date: '1890' };

describe('picture records', () => {
  // The second test leaves the shared client on the fallback domain; without this reset, later
  // conversions would depend on test order.
  afterEach(() => api.setDomainApiUrl(PRIMARY_DOMAIN, apiBaseOf(PRIMARY_DOMAIN)));

  it('gives no closed or large picture when the server record has none, or null', () => {
    const plain = getImageFromApi({ url: 'https://pics.example/a.png', ...painting });
    expect(plain).toEqual({ image: { uri: 'https://pics.example/a.png' }, ...painting });
    // `toEqual` treats an undefined property as missing, so only these two checks prove that the
    // keys themselves are absent.
    expect(plain).not.toHaveProperty('image_closed');
    expect(plain).not.toHaveProperty('image_large');

    const nulls = getImageFromApi({
      url: 'https://pics.example/a.png',
      url_closed: null,
      url_large: null,
      ...painting,
    });
    expect(Object.keys(nulls).sort()).toEqual(['artist', 'date', 'image', 'title']);
  });

  it('points addresses on another own host at the live domain, and back again for storage', () => {
    expect(OWN_PICTURE_HOSTS).toEqual(expect.arrayContaining([PRIMARY_DOMAIN, FALLBACK_DOMAIN]));
    const live = 'live.test';
    const data = getImageFromApi({
      url: `https://${PRIMARY_DOMAIN}/media/t/1.webp`,
      url_closed: `https://${FALLBACK_DOMAIN}/media/t/1-closed.webp`,
      url_large: 'https://foreign.example/media/t/1-large.webp',
      ...painting,
    });
    // The client's domain is the primary here, so only the fallback address moves.
    expect(data.image.uri).toBe(`https://${PRIMARY_DOMAIN}/media/t/1.webp`);
    expect(data.image_large).toEqual({ uri: 'https://foreign.example/media/t/1-large.webp' });

    api.setDomainApiUrl(FALLBACK_DOMAIN, apiBaseOf(FALLBACK_DOMAIN));
    // The live domain is a default argument, read anew at each call, so switching the client takes
    // effect at once.
    const onFallback = getImageFromApi({
      url: `https://${PRIMARY_DOMAIN}/media/x.png`,
      ...painting,
    });
    expect(onFallback.image.uri).toBe(`https://${FALLBACK_DOMAIN}/media/x.png`);
    // The storable form keeps the rewritten host: the address is not turned back to the primary
    // domain.
    expect(imageToApi({ ...onFallback, image_large: { uri: 'big' } })).toEqual({
      url: `https://${FALLBACK_DOMAIN}/media/x.png`,
      ...painting,
    });
    expect(rewriteImageHost(`https://${PRIMARY_DOMAIN}/a/b.png`, live)).toBe(
      `https://${PRIMARY_DOMAIN}/a/b.png`.replace(PRIMARY_DOMAIN, live),
    );
  });

  // The host is the third piece between slashes. "pictures/a.png" has only two pieces, while
  // "/media/a.png" splits into "", "media" and "a.png", so "a.png" is looked up as a host and not
  // found.
  it.each([
    ['a foreign host', 'https://foreign.example/a.png'],
    ['the live domain already', 'https://live.test/a.png'],
    ['no third piece', 'pictures/a.png'],
    ['a relative path', '/media/a.png'],
  ])('leaves an address on %s unchanged', (_name, address) => {
    expect(rewriteImageHost(address, 'live.test')).toBe(address);
  });
});
