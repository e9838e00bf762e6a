import dataset from '../../demo/dataset.json';
import { demoMedia } from '../../demo/media';
import { distanceKm } from '../pages/home/near_you';
import { tenancyRecord } from '../owner/test_records';
import { isPaymentMethod, isReference } from '../tenancy/payment_entry';
import { stayMonths } from '../tenancy/review_writes';
import { LatLng } from '../weave_kit/lat_lng';

// What a first user of the demo sees must look like a real listing site: read from the stored
// documents as they are shipped.

type Stored = Record<string, unknown>;
const documents = dataset.documents as Record<string, Stored>;
const entries = Object.entries(documents);

const refPath = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && '$ref' in value
    ? String((value as { $ref: unknown }).$ref)
    : undefined;
const time = (value: unknown): number | undefined =>
  typeof value === 'object' && value !== null && '$timestamp' in value
    ? Date.parse(String((value as { $timestamp: unknown }).$timestamp))
    : undefined;
const of = (prefix: string) => entries.filter(([path]) => path.startsWith(prefix));

const houses = of('house/');
const listedUnlet = houses.filter(([, h]) => h.malipo === true && h.imepangishwa === false);
const notices = entries.filter(([path]) => /^users\/[^/]+\/notifica\//.test(path));
const repairs = of('mantainance/');
const owner = 'users/demo-owner-uid';
const rentalRequestNames = new Set(['Maombi ya Kupanga yametumwa', 'Kuna Maombi ya kupanga']);

describe('the demo houses', () => {
  it('listed for seekers show a rent, a place, their bedrooms and a picture', () => {
    const listed = houses.filter(([, h]) => h.malipo === true);
    const lacking = listed
      .filter(
        ([, h]) =>
          !(typeof h.gharama_kodi === 'number' && h.gharama_kodi > 0) ||
          !(typeof h.kijiji === 'string' && h.kijiji.trim() !== '') ||
          !(typeof h.vyumba_kulala === 'string' && /^\d+$/.test(h.vyumba_kulala)) ||
          !(Array.isArray(h.picha) && h.picha.length > 0),
      )
      .map(([path]) => path);
    expect(lacking).toEqual([]);
    expect(listed.length).toBeGreaterThan(0);
  });

  it('ask whole shillings for rent and deposit', () => {
    const fractional = houses.filter(([, h]) =>
      [h.gharama_kodi, h.dhamana_kiasi].some(
        (amount) => amount !== undefined && !Number.isInteger(amount),
      ),
    );
    expect(fractional.map(([path]) => path)).toEqual([]);
  });

  it('show a house in one home row only, and at least two premium houses with a video that plays', () => {
    expect(houses.filter(([, h]) => h.premier === true && h.normal === true)).toEqual([]);
    const withVideo = houses.filter(([, h]) => h.video !== '' && h.video !== undefined);
    // The others keep the placeholder.
    expect(withVideo.filter(([, h]) => h.premier !== true)).toEqual([]);
    for (const [, h] of withVideo) {
      expect(demoMedia.has(String(h.video).replace(/^asset:/, ''))).toBe(true);
    }
    const shownPremium = listedUnlet.filter(([, h]) => h.premier === true);
    // The home screen's premium row shows the first two by path: both play.
    const firstTwo = shownPremium
      .map(([path]) => path)
      .sort()
      .slice(0, 2);
    expect(firstTwo.map((path) => documents[path].video)).toEqual([
      expect.stringMatching(/^asset:.+\.mp4$/),
      expect.stringMatching(/^asset:.+\.mp4$/),
    ]);
  });

  it('lie in Dar es Salaam near the demo position, so that the near-you count is not empty', () => {
    const mikocheni = new LatLng(-6.82, 39.19);
    const near = listedUnlet.filter(([, h]) => {
      const geo = (h.map_location as { $geo?: [number, number] } | undefined)?.$geo;
      return geo !== undefined && distanceKm(new LatLng(geo[0], geo[1]), mikocheni) <= 10;
    });
    expect(near.length).toBeGreaterThanOrEqual(3);
    expect(new Set(near.map(([, h]) => h.mkoa))).toEqual(new Set(['Dar es Salaam']));
  });

  it('give the demo owner houses in several states', () => {
    const his = houses.filter(([, h]) => refPath(h.userRef) === owner).map(([, h]) => h);
    expect(his.some((h) => h.imepangishwa === true)).toBe(true);
    expect(his.some((h) => h.malipo === true && h.imepangishwa === false)).toBe(true);
    expect(his.some((h) => h.malipo === false)).toBe(true);
  });
});

describe('the demo repairs', () => {
  const started = new Set(['Inashughulikiwa', 'Imekamilika']);

  it('are dated in the past, with the repairer and the day where work has started', () => {
    const now = Date.now();
    for (const [path, repair] of repairs) {
      const created = time(repair.created_at);
      expect([path, created !== undefined && created < now]).toEqual([path, true]);
      if (started.has(String(repair.status))) {
        expect([path, repair.mtengenezaji, repair.namba_ya_simu]).toEqual([
          path,
          expect.stringMatching(/\S/),
          expect.stringMatching(/^\+255/),
        ]);
        const day = time(repair.tarehe) ?? NaN;
        expect([path, day >= (created ?? 0) && day < now]).toEqual([path, true]);
      }
    }
    expect(repairs.some(([, r]) => started.has(String(r.status)))).toBe(true);
  });

  it('and the feedback come from a tenant to the landlord of the house he rents', () => {
    const sent = [
      ...repairs.map(([path, r]) => [path, r.sender, r.receiver] as const),
      ...of('maoni/').map(([path, f]) => [path, f.mtumaji, f.kwenda_kwa] as const),
    ];
    for (const [path, sender, receiver] of sent) {
      const tenant = documents[refPath(sender) ?? ''];
      const house = documents[refPath(tenant?.booking) ?? ''];
      expect([path, refPath(receiver)]).toEqual([path, refPath(house?.userRef)]);
    }
    expect(sent.filter(([, , receiver]) => refPath(receiver) === owner).length).toBeGreaterThan(1);
  });
});

describe('the demo notices', () => {
  it('name their house and go to self or to the owner of that house', () => {
    for (const [path, notice] of notices) {
      const parent = path.split('/notifica/')[0];
      const house = documents[refPath(notice.house) ?? ''];
      expect([path, house !== undefined]).toEqual([path, true]);
      const receiver = refPath(notice.receiver);
      expect([path, receiver === parent || receiver === refPath(house.userRef)]).toEqual([
        path,
        true,
      ]);
    }
  });

  it("of a rental request carry the requester's phone, and reach the demo owner from two customers", () => {
    const requests = notices.filter(([, n]) => rentalRequestNames.has(String(n.name)));
    for (const [path, notice] of requests) {
      const requester = documents[refPath(notice.sender) ?? ''];
      expect([path, notice.phone_number]).toEqual([path, requester?.phone_number]);
      expect(path.startsWith(`${refPath(notice.sender)}/notifica/`)).toBe(true);
    }
    const toOwner = requests.filter(([, n]) => refPath(n.receiver) === owner);
    expect(new Set(toOwner.map(([, n]) => refPath(n.sender))).size).toBeGreaterThanOrEqual(2);
  });
});

describe('the demo tenancies', () => {
  const tenancies = of('tenancies/');

  it("match their tenant's document, house and names, and each tenant names his last one", () => {
    expect(tenancies.length).toBeGreaterThan(0);
    for (const [path, tenancy] of tenancies) {
      const tenant = documents[refPath(tenancy.tenant) ?? ''];
      const house = documents[refPath(tenancy.house) ?? ''];
      expect([path, refPath(tenant.tenancy)]).toEqual([path, path]);
      expect([path, refPath(house.userRef), tenant.houserOwnerRef]).toEqual([
        path,
        refPath(tenancy.owner),
        tenancy.owner,
      ]);
      expect([path, tenancy.start, tenancy.paid_until]).toEqual([
        path,
        tenant.entry_Date,
        tenant.expire_date,
      ]);
      expect([path, tenancy.rent, tenancy.house_name, tenancy.tenant_name]).toEqual([
        path,
        house.gharama_kodi,
        house.house_name,
        tenant.display_name,
      ]);
      // A running tenancy is its tenant's house now; an ended one no more.
      expect([path, tenant.nimepanga]).toEqual([path, tenancy.ended_at === undefined]);
    }
  });

  it('are paid by payments whose periods follow each other up to the paid-until date', () => {
    const running = tenancies.filter(([, t]) => t.ended_at === undefined);
    expect(running.length).toBeGreaterThan(0);
    for (const [path, tenancy] of running) {
      const payments = of('paymentHistory/')
        .filter(([, p]) => refPath(p.tenancy) === path)
        .sort(([, a], [, b]) => (time(a.period_from) ?? 0) - (time(b.period_from) ?? 0));
      expect(payments.length).toBeGreaterThan(1);
      for (const [index, [paymentPath, payment]] of payments.entries()) {
        const method = String(payment.method);
        expect([paymentPath, isPaymentMethod(method), payment.months]).toEqual([
          paymentPath,
          true,
          1,
        ]);
        expect([paymentPath, payment.house, payment.payed_by, payment.payed_to]).toEqual([
          paymentPath,
          tenancy.house,
          tenancy.tenant,
          tenancy.owner,
        ]);
        expect([
          paymentPath,
          typeof payment.reference === 'string' && isReference(payment.reference),
        ]).toEqual([paymentPath, method !== 'Taslimu']);
        const next = payments[index + 1]?.[1].period_from ?? tenancy.paid_until;
        expect([paymentPath, payment.period_to]).toEqual([paymentPath, next]);
      }
      expect(refPath(tenancy.last_payment)).toBe(payments.at(-1)?.[0]);
    }
  });

  it('have house reviews only once ended, by their tenant, with the months of the stay', () => {
    const reviews = of('house_reviews/');
    expect(reviews.length).toBeGreaterThan(0);
    for (const [path, review] of reviews) {
      const tenancyPath = `tenancies/${path.split('/')[1]}`;
      const tenancy = documents[tenancyPath];
      expect([path, refPath(review.tenancy), tenancy.ended_at !== undefined]).toEqual([
        path,
        tenancyPath,
        true,
      ]);
      expect([path, review.author, review.tenant, review.house]).toEqual([
        path,
        tenancy.tenant,
        tenancy.tenant,
        tenancy.house,
      ]);
      const stay = tenancyRecord(tenancyPath, {
        start: new Date(time(tenancy.start) ?? 0),
        ended_at: new Date(time(tenancy.ended_at) ?? 0),
      });
      expect([path, review.months]).toEqual([path, stayMonths(stay)]);
    }
  });
});
