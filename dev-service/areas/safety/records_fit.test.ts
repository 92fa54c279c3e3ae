// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safetyAppCountModelFromJson } from '../../../src/model/safety/app_count_model';
import { safetyApproveSearchModelFromJson } from '../../../src/model/safety/approve_search_model';
import { factoryBarcodeCheckModelFromJson } from '../../../src/model/safety/factory_barcode_check_model';
import { safetyListFactoryapplyListModelFromJson } from '../../../src/model/safety/list_factoryapply_list_model';
import { safetyMyFactoryapplyListModelFromJson } from '../../../src/model/safety/my_factoryapply_list_model';
import { Result, safetyAccesscardListModelFromJson } from '../../../src/model/safety/safety_accesscard_list_model';
import { certificateFiles, safetySearchCertificateModelFromJson } from '../../../src/model/safety/search_certificate_model';
import { CHEN, safetyStandIn, WANG } from './safety_test_kit';

// The app's safety records read every answer of the stand-in; a shape that drifts fails here first.
describe("the app reads the stand-in's safety answers", () => {
  // Each phone is paired with its own entry id, because the barcode route refuses any other id
  // with 403.
  it.each([
    [WANG, 101],
    [CHEN, 103],
  ])('of %s', async (phone, entryId) => {
    const kit = await safetyStandIn();
    const me = await kit.as(phone);
    // The app's parsers take the raw body text, so the answers are not decoded here.
    const text = async (path: string) => (await me.get(path)).text();

    // Nothing in this test changes a card, so these counts still hold when the lists are added up
    // below.
    const counts = safetyAppCountModelFromJson(await text('/safety/app/count/'));
    expect(counts.staffInCount).toBeGreaterThan(0);
    expect(factoryBarcodeCheckModelFromJson(await text(`/safety/factory/barcode/check/state/?staff_id=${entryId}`)).data).toBe(true);

    // The three filters split the site's cards without overlap: enabled inside, enabled outside
    // and disabled. The page size of 100 is there to get each list whole in one request.
    const cards = [
      '/safety/enabled/accesscard/param/?status=1',
      '/safety/enabled/accesscard/param/?status=0',
      '/safety/accesscard/param/?active=0',
    ].map(async (path) => safetyAccesscardListModelFromJson(await text(`${path}&page=1&page_size=100&search=`)).results);
    const all = (await Promise.all(cards)).flat();
    // With the cards the gate tests count, this is 16 + 15 + 12 = 43. A card missing from a list,
    // or a list cut short by paging, would break the sum.
    expect(all.length).toBe((counts.staffInCount ?? 0) + (counts.staffOutCount ?? 0) + (counts.staffForbiddenCount ?? 0));
    // Unlike the list parsers, `Result.fromJson` takes a decoded object. The first card exists
    // because the inside count was checked to be above zero.
    const detail = Result.fromJson(JSON.parse(await text(`/safety/enabled/accesscard/param/${all[0].id}/`)) as Record<string, unknown>);
    expect(detail.id).toBe(all[0].id);

    for (const [path, status] of [
      ['/safety/list/factoryapply/param/', '0'],
      ['/safety/list/factoryapply/param/', '1'],
    ]) {
      const page = safetyListFactoryapplyListModelFromJson(await text(`${path}?page=1&page_size=100&search=&status=${status}`));
      // These lists may be empty; what matters is that the whole result fits the page and agrees
      // with `count`.
      expect(page.results.length).toBe(page.count);
    }
    // An application's status is 1 while waiting, 2 once passed and 3 once denied, so the second
    // value asks for all decided ones. Both callers need at least one of each kind.
    for (const status of ['1', '2,3']) {
      const page = safetyMyFactoryapplyListModelFromJson(await text(`/safety/my/factoryapply/param/?page=1&page_size=100&search=&status=${status}`));
      expect(page.results.length).toBeGreaterThan(0);
    }
    // The organization key is sent bare, without a value, and must still bring back candidates.
    expect(safetyApproveSearchModelFromJson(await text('/safety/approve/search/by/org/?org_id')).map((c) => c.id)).toContain(103);
  });

  it.each([
    ['proper JSON with a quote in a name', 103, [["Chen Jing's certificate.png"], []]],
    ['lists in single quotes', 303, [['焊工证正面.png', '焊工证反面.png']]],
    ['words that are no JSON', 604, [[]]],
    ['a certificate without a file', 502, [['电工证.png'], []]],
  ])('reads the files of certificates with %s', async (_case, staffId, names) => {
    const kit = await safetyStandIn();
    const me = await kit.as(WANG);
    const certs = safetySearchCertificateModelFromJson(await (await me.get(`/staff/search/certificate/by/staff/?staff_id=${staffId}`)).text());
    // The outer list has one entry per certificate, the inner one its file names. Staff 103 has
    // two certificates, the second with an empty text, hence the empty inner list. Text that
    // cannot be read as a list gives no files instead of throwing.
    expect(certs.map((c) => certificateFiles(c).map((f) => f.name))).toEqual(names);
  });
});
