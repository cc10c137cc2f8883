/*
 * Checks how `currentPlace` and `currentPlaceName` put a position and a place name together, and
 * what is left when one of the two lookups fails. Each table row hands `FakeGeo` one function for
 * the position and one for the addresses, and the result is compared as a resolved value, so a
 * rejection that got through would fail the row.
 */
import { BrowserGeolocationAdapter, GeoPosition, GeolocationAdapter, PlaceAddress, currentPlace, currentPlaceName } from './geolocation';

class FakeGeo extends GeolocationAdapter {
  /**
   * Takes functions and not promises, so a row's rejection comes into being only when the adapter
   * is asked. For a refused position the addresses are never asked for.
   */
  constructor(
    private readonly position: () => Promise<GeoPosition>,
    private readonly addresses: () => Promise<PlaceAddress[]>,
  ) {
    super();
  }
  currentPosition(): Promise<GeoPosition> {
    return this.position();
  }
  reverseGeocode(): Promise<PlaceAddress[]> {
    return this.addresses();
  }
}

const HERE = async () => ({ latitude: 59.9, longitude: 10.7 });

describe('currentPlaceName', () => {
  // Only the first address counts: with `' '` before `'Bærum'` the blank locality gives no name,
  // and the second one is not tried.
  it.each<[string, () => Promise<GeoPosition>, () => Promise<PlaceAddress[]>, string | undefined]>([
    ['the first address’s locality', HERE, async () => [{ locality: 'Oslo' }, { locality: 'Bærum' }], 'Oslo'],
    ['no address', HERE, async () => [], undefined],
    ['a first address without a locality', HERE, async () => [{ locality: ' ' }, { locality: 'Bærum' }], undefined],
    ['a refused position', async () => Promise.reject(new Error('denied')), async () => [{ locality: 'Oslo' }], undefined],
    ['a failed geocoder', HERE, async () => Promise.reject(new Error('offline')), undefined],
  ])('%s', async (_l, position, addresses, name) => {
    await expect(currentPlaceName(new FakeGeo(position, addresses))).resolves.toBe(name);
  });

  it('the browser finds no place name, whatever its position', async () => {
    const browser = new BrowserGeolocationAdapter();
    // Only the position is replaced; the adapter's real `reverseGeocode` answers an empty list,
    // which is what leaves the name undefined.
    vi.spyOn(browser, 'currentPosition').mockImplementation(HERE);
    await expect(currentPlaceName(browser)).resolves.toBeUndefined();
  });
});

describe('currentPlace', () => {
  const AT = { latitude: 59.9, longitude: 10.7 };
  it.each<[string, () => Promise<GeoPosition>, () => Promise<PlaceAddress[]>, object]>([
    ['position and the first locality', HERE, async () => [{ locality: 'Oslo' }, { locality: 'Bærum' }], { position: AT, name: 'Oslo' }],
    ['a position without addresses keeps the position', HERE, async () => [], { position: AT }],
    ['a failed geocoder keeps the position', HERE, async () => Promise.reject(new Error('offline')), { position: AT }],
    ['a refused position gives nothing', async () => Promise.reject(new Error('denied')), async () => [{ locality: 'Oslo' }], {}],
    ['a position that is no number gives nothing', async () => ({ latitude: NaN, longitude: 10.7 }), async () => [{ locality: 'Oslo' }], {}],
  ])('%s', async (_l, position, addresses, place) => {
    await expect(currentPlace(new FakeGeo(position, addresses))).resolves.toEqual(place);
  });
});
