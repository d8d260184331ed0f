import {
  getByIdAndRead,
  postAndRead,
  readDataRecord,
  readEnvelope,
  readListReply,
  type ListReply,
} from './calls';
import { OK_REPLY, recordRequests } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('calls that read their replies', () => {
  const { sent, fetchMock } = recordRequests();
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('GETs the path with the id appended and hands back the reply read', async () => {
    const read = jest.fn(readEnvelope);
    await expect(getByIdAndRead('/getsettings/', 'b 1', read)).resolves.toEqual({
      success: true,
      message: '',
    });
    expect(read).toHaveBeenCalledWith(OK_REPLY);
    expect(sent()).toEqual({ url: 'https://api.test/api/getsettings/b%201', method: 'GET', body: undefined });
  });

  it.each([[''], [null], [undefined]])('sends nothing for the id %j and reads nothing', async (id) => {
    const read = jest.fn(readEnvelope);
    await expect(getByIdAndRead('/getsettings/', id, read)).resolves.toBeUndefined();
    expect(fetchMock()).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads nothing when no reply came', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock().mockRejectedValue(new TypeError('Network request failed'));
    const read = jest.fn(readEnvelope);
    await expect(postAndRead('/contact-form-submit', {}, read)).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('readEnvelope', () => {
  it.each<[string, unknown, ReturnType<typeof readEnvelope>]>([
    ['a success with its message', { success: true, message: 'Saved' }, { success: true, message: 'Saved' }],
    ['a refusal', { success: false, message: 'No' }, { success: false, message: 'No' }],
    ['a reply that says neither', { data: [] }, { success: undefined, message: '' }],
    [
      'a yes as text and a message as a number',
      { success: 'true', message: 404 },
      { success: undefined, message: '' },
    ],
    ['a reply that is a list', [{ success: true }], { success: undefined, message: '' }],
  ])('%s', (_case, body, envelope) => {
    expect(readEnvelope(body)).toStrictEqual(envelope);
  });
});

describe('readListReply', () => {
  /** A record reader that keeps a text `id` and reads a record without one as nothing. */
  const readItem = (record: Record<string, unknown>) =>
    typeof record.id === 'string' ? { id: record.id } : undefined;

  it.each<[string, unknown, ListReply<{ id: string }>]>([
    [
      'a list, each record read',
      { success: true, message: 'OK', data: [{ id: 'a', extra: 1 }, { id: 'b' }] },
      { success: true, message: 'OK', data: [{ id: 'a' }, { id: 'b' }] },
    ],
    [
      'entries that are not records, and records read as nothing, left out',
      { success: true, data: [{ id: 'a' }, 'b', null, 7, [{ id: 'c' }], { id: 9 }] },
      { success: true, message: '', data: [{ id: 'a' }] },
    ],
    ['an empty list', { success: true, data: [] }, { success: true, message: '', data: [] }],
    [
      'no list: no data, not an empty list',
      { success: true, data: { id: 'a' } },
      { success: true, message: '' },
    ],
    [
      'a refusal without a list',
      { success: false, message: 'Not found' },
      { success: false, message: 'Not found' },
    ],
    ['a reply that is itself the list', [{ id: 'a' }], { message: '' }],
    ['no body', null, { message: '' }],
  ])('%s', (_case, body, reply) => {
    expect(readListReply(readItem)(body)).toStrictEqual(reply);
  });
});

describe('readDataRecord', () => {
  it.each<[string, unknown, { id: unknown } | undefined]>([
    ['a record', { success: true, data: { id: 'a', extra: 1 } }, { id: 'a' }],
    ['an empty record', { data: {} }, { id: undefined }],
    ['a list', { data: [{ id: 'a' }] }, undefined],
    ['a text', { data: 'a' }, undefined],
    ['null', { data: null }, undefined],
    ['no data', { success: true }, undefined],
    ['a reply that is not a record', [{ data: { id: 'a' } }], undefined],
  ])('the data of a reply: %s', (_case, body, read) => {
    expect(readDataRecord(body, (record) => ({ id: record.id }))).toStrictEqual(read);
  });
});
