/*
 * Checks the villa FAQ route both as raw JSON and through the app's own model and topic list, so a
 * change on either side that breaks the reading shows up here. Villas are picked by their
 * coverage, which follows from the id, and not by fixed content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VillaFaqModel } from '@/app/modules/villa/models/faq/villa-faq-model';
import { faqTopicIcons } from '@/app/modules/villa/views/faq/faq-topics';
import { isJsonMap } from '@/core/models/json-readers';
import { createDevApi, type DevApi } from '../../app';
import { VILLA_COUNT } from '../villas/seed';
import { faqCoverage } from './villa-faq';

let api: DevApi;

beforeEach(() => {
  api = createDevApi();
});

/**
 * Takes the id as text so that malformed ids can be sent too.
 */
async function faqOf(id: string) {
  const response = await api.app.request(`/api/homes/${id}/faq`);
  return { status: response.status, body: (await response.json()) as { data: unknown; message: string } };
}

/** The answer as the app reads it. */
async function readFaq(id: number): Promise<VillaFaqModel> {
  const { status, body } = await faqOf(String(id));
  expect(status).toBe(200);
  // Narrows the type for the model and stops a null answer with a clear message.
  if (!isJsonMap(body.data)) throw new Error('the answer holds no data object');
  return VillaFaqModel.fromJson(body.data);
}

/**
 * Returns the first matching id at or after the start: 1 for "every", 2 for "none", 3 for "some".
 */
function villaWith(coverage: string, from = 1): number {
  for (let id = from; id <= VILLA_COUNT; id++) if (faqCoverage(id) === coverage) return id;
  throw new Error(`no villa with ${coverage} topics`);
}

describe('GET /homes/:id/faq', () => {
  it('answers a villa with every topic with all of them, two or more televisions and menu pictures', async () => {
    const faq = await readFaq(villaWith('every'));
    // Twelve is the eleven keyed topics plus the televisions.
    expect(faqTopicIcons(faq)).toHaveLength(12);
    expect(faq.dataTv.length).toBeGreaterThanOrEqual(2);
    expect(faq.villaMealsMenu.length).toBeGreaterThan(0);
    // Only the path of the picture's full address is requested, so the api under test serves it
    // without a network call.
    for (const menu of faq.villaMealsMenu) expect((await api.app.request(new URL(menu.path!).pathname)).status).toBe(200);
  });

  // Villas 2 and 5 both have no topics, but the even id sends null and the odd id an object of
  // nulls. The model must read the two alike.
  it.each([
    ['null', 2, false],
    ['objects of nulls', 5, true],
  ])('answers villas with no topic filled in, with empty topics as %s', async (_case, from, asObjects) => {
    const id = villaWith('none', from);
    const { body } = await faqOf(String(id));
    expect(isJsonMap(body.data) && isJsonMap(body.data.dataParking)).toBe(asObjects);
    const faq = await readFaq(id);
    expect(faqTopicIcons(faq)).toEqual([]);
    expect(faq.dataTv).toEqual([]);
    expect(faq.villaMealsMenu).toEqual([]);
  });

  it('gives other villas some topics but not all, and the same answer every time', async () => {
    const counts = new Set<number>();
    // Steps of three from villa 3 stay on villas with "some" coverage.
    for (let id = villaWith('some'); id < 60; id += 3) {
      const count = faqTopicIcons(await readFaq(id)).length;
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThan(12);
      counts.add(count);
    }
    // Guards against a generator that gives each of these villas the same number of topics.
    expect(counts.size).toBeGreaterThan(1);
    const id = villaWith('some');
    expect((await faqOf(String(id))).body).toEqual((await faqOf(String(id))).body);
  });

  it.each([['0'], [String(VILLA_COUNT + 1)], ['abc'], ['1.5']])('answers 404 for the villa id %s', async (id) => {
    const { status, body } = await faqOf(id);
    expect(status).toBe(404);
    expect(body.data).toBeNull();
  });
});
