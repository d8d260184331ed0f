import * as api from './brandsApi';
import { itGetsById, itPostsUnchanged, recordRequests } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('brandsApi', () => {
  const { sent, fetchMock } = recordRequests();

  it.each([
    ['an ordinary id as it is', 'm-1001', 'https://api.test/api/brands/m-1001'],
    ['a path-changing id encoded', '../admin?x=1', 'https://api.test/api/brands/..%2Fadmin%3Fx%3D1'],
  ])('GET appends %s', async (_n, id, url) => {
    await api.getAllBrand(id);
    expect(sent()).toEqual({ url, method: 'GET', body: undefined });
  });

  it.each([[''], [undefined], [null]])('a GET with an empty id (%p) sends nothing', async (id) => {
    await expect(api.getSettings(id)).resolves.toBeUndefined();
    await expect(api.getAllBrand(id)).resolves.toBeUndefined();
    expect(fetchMock()).not.toHaveBeenCalled();
  });

  itPostsUnchanged(api, [
    ['getPreferredBrands', '/get-preferred-brands'],
    ['getAllStores', '/allstore'],
    ['getAllFavStoresByUser', '/allfavStore'],
    ['addToFavStore', '/addtofavStore'],
  ]);

  itGetsById(api, [
    ['getAllBrand', '/brands/'],
    ['getSettings', '/getsettings/'],
  ]);
});
