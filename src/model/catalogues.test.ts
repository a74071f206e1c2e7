/*
 * Checks how the industry and service catalogues are loaded, parsed and cached in static fields. A
 * fetch test queues an answer on the recording server, runs the fetch, then looks at the returned
 * model, the cache and the recorded requests. The parsing tests skip the server and hand JSON text
 * straight to the reader functions. Because the session and both caches are static, they are reset
 * before each test.
 */
import { industryIconAddress } from '../helpers/media_address';
import { urls } from '../platform/config';
import { recordingServerForFile } from '../test_support/recording_server';
import { industriesJson, servicesJson } from '../test_support/user_fixtures';
import { AnswerError } from './answer_error';
import {
  Datum,
  FetchedIndustriesModel,
  fetchedIndustriesModelFromJson,
} from './fetched_industries_model';
import { FetchedServiceModel, fetchedSerModelFromJson, Service } from './fetch_service_model';
import { JsonReadError } from './json_reader';
import { User } from './user';
import { UserModel } from './user_model';

const server = recordingServerForFile();

// The fetches leave their result in static fields, so without this reset a catalogue cached by one
// test would break the later checks that a failed load leaves the cache undefined.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), 'tok');
  FetchedIndustriesModel.fetchedIndustriesModel = undefined;
  FetchedServiceModel.fetchedServicesModel = undefined;
});

describe('industries', () => {
  it('loads a bare array in the server order and caches it', async () => {
    server.reply({ body: industriesJson });
    const model = await FetchedIndustriesModel.fetchIndustries();
    expect(model.data.map((d) => d.name)).toEqual(['Agriculture', 'Health']);
    expect(model.data[0]).toBeInstanceOf(Datum);
    expect(FetchedIndustriesModel.fetchedIndustriesModel).toBe(model);
    expect(server.last.headerNames).toEqual(['Authorization']);
  });

  // An empty list must stay distinguishable from "not loaded": the cache starts undefined here and
  // has to end as a model whose data is [].
  it('caches an empty answer as a present, empty catalogue', async () => {
    server.reply({ body: [] });
    await FetchedIndustriesModel.fetchIndustries();
    expect(FetchedIndustriesModel.fetchedIndustriesModel?.data).toEqual([]);
  });

  // The body is a valid catalogue in each case, so the status alone causes the failure; 201 is
  // refused just like 401 and 500.
  it.each([201, 401, 500])(
    'fails with the answer itself on %i and keeps the cache',
    async (status) => {
      // An empty model serves as a marker: toBe compares identity, so replacing the cache even
      // with an equal catalogue would fail.
      const before = new FetchedIndustriesModel([]);
      FetchedIndustriesModel.fetchedIndustriesModel = before;
      server.reply({ status, body: industriesJson });
      // The promise is kept unawaited so that both expectations inspect the same rejection;
      // calling the fetch twice would send a second request.
      const failure = FetchedIndustriesModel.fetchIndustries();
      await expect(failure).rejects.toBeInstanceOf(AnswerError);
      await expect(failure).rejects.toMatchObject({ status, response: { status } });
      expect(FetchedIndustriesModel.fetchedIndustriesModel).toBe(before);
    },
  );

  // Each expected text is matched as a part of the error message. The other fields of a record are
  // valid where needed, so the failure comes from the named one: the row with name 1 carries two
  // good dates.
  it.each([
    [
      'an industry without "created_at"',
      [{ id: 1, updated_at: '2021-01-01' }],
      'industries[0].created_at',
    ],
    [
      'a bad "updated_at"',
      [{ created_at: '2021-01-01', updated_at: 'x' }],
      'industries[0].updated_at',
    ],
    ['an object instead of a list', { data: [] }, 'industries: expected list, got object'],
    [
      'a name of the wrong type',
      [{ name: 1, created_at: '2021-01-01', updated_at: '2021-01-01' }],
      'name',
    ],
  ])('fails on %s and caches nothing', async (_name, body, message) => {
    server.reply({ body });
    await expect(FetchedIndustriesModel.fetchIndustries()).rejects.toThrow(message);
    expect(FetchedIndustriesModel.fetchedIndustriesModel).toBeUndefined();
  });

  it('shows an icon from the media root, the path appended unchanged', () => {
    const [first] = fetchedIndustriesModelFromJson(JSON.stringify(industriesJson)).data;
    expect(industryIconAddress(first.icon!)).toBe(`${urls}icons/agri.svg`);
  });
});

describe('services', () => {
  it('keeps only the first page\'s services and never follows "next_page_url"', async () => {
    server.reply({ body: servicesJson as object });
    const model = await FetchedServiceModel.fetchServices();
    expect(model.data.map((s) => s.name)).toEqual(['Legal', 'Design']);
    expect(model.data[0]).toBeInstanceOf(Service);
    // A single recorded request shows that no further page was asked for.
    expect(server.requests).toHaveLength(1);
    expect(FetchedServiceModel.fetchedServicesModel).toBe(model);
    expect(Object.keys(model)).toEqual(['data']);
  });

  it('counts 201 as a failure', async () => {
    server.reply({ status: 201, body: servicesJson as object });
    await expect(FetchedServiceModel.fetchServices()).rejects.toBeInstanceOf(AnswerError);
    expect(FetchedServiceModel.fetchedServicesModel).toBeUndefined();
  });

  it.each([
    ['no "data" list', {}, 'services.data: expected list, got nothing'],
    ['"data" not a list', { data: {} }, 'services.data: expected list'],
    ['a text "total"', { data: [], total: '1' }, 'services.total'],
    ['a link that is not an object', { data: [], links: ['x'] }, 'services.links[0]'],
    [
      'a link "active" as text',
      { data: [], links: [{ active: 'yes' }] },
      'services.links[0].active',
    ],
    ['a service date that is not ISO-8601', { data: [{ created_at: 'today' }] }, 'created_at'],
    ['a pivot id as text', { data: [{ pivot: { company_id: '2' } }] }, 'pivot.company_id'],
  ])('fails on %s', (_name, json, message) => {
    // The text is read twice because one toThrow checks the error class and the other the message,
    // which names the path of the bad value.
    expect(() => fetchedSerModelFromJson(JSON.stringify(json))).toThrow(JsonReadError);
    expect(() => fetchedSerModelFromJson(JSON.stringify(json))).toThrow(message);
  });

  // Unlike "total", where the text '1' fails the read, these two keys may hold a number or an
  // object without any error.
  it('accepts any value in "next_page_url" and "prev_page_url"', () => {
    const model = fetchedSerModelFromJson(
      JSON.stringify({ data: [], next_page_url: 2, prev_page_url: { a: 1 } }),
    );
    expect(model.data).toEqual([]);
  });
});
