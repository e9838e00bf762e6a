import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { firstValueFrom, skipWhile } from 'rxjs';

import {
  bookedHouse,
  currentRoute,
  openTenantScreen,
  otherTenant,
  owner,
  refuseCreates,
  switchLanguage,
  tenant,
  tenantDocument,
  type TenantScreenSetup,
} from '../andika_maoni/tenant_screen_fixture';
import { queryMantainanceRecord } from '../backend/backend';
import type { DocumentData } from '../backend/store/values';
import { barColour, snackBarTexts } from '../test_utils/snack_bar_query';
import { lightModeColors } from '../weave_kit/weave_kit_theme';
import { TumaMatengenezoWidget } from './tuma_matengenezo_widget';

const confirmation = 'Matengenezo yametumwa! Utapata Ujumbe';
const house: DocumentData = { house_name: 'Nyumba ya kifahari Sinza', userRef: owner };
const { booking: _booking, ...withoutBooking } = tenantDocument;

function openRepairForm(setup: TenantScreenSetup = {}) {
  return openTenantScreen('tumaMatengenezo', TumaMatengenezoWidget, {
    documents: { [tenant.path]: tenantDocument, [bookedHouse.path]: house },
    ...setup,
  });
}

function choose(problemType: string) {
  fireEvent.press(screen.getByTestId('tuma-matengenezo-problem-type'));
  fireEvent.press(screen.getByTestId(`tuma-matengenezo-problem-type-item-${problemType}`));
}

const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByTestId('tuma-matengenezo-description'), text);

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tuma-matengenezo-send'));
  });
}

describe('sending a repair request', () => {
  it.each([
    ['no type and an empty description', 'sw', undefined, '', { maelezo: '' }],
    [
      'a type chosen in Swahili',
      'sw',
      'Umeme',
      'Soketi haifanyi kazi',
      { name: 'Umeme', maelezo: 'Soketi haifanyi kazi' },
    ],
    [
      'the same type chosen in English',
      'en',
      'Electricity',
      'Socket is dead',
      { name: 'Electricity', maelezo: 'Socket is dead' },
    ],
  ])(
    '%s: names the sender and the owner, with the time and the status',
    async (_case, languageCode, problemType, description, typed) => {
      const { writes } = await openRepairForm({ languageCode });
      if (problemType !== undefined) choose(problemType);
      typeDescription(description);
      const before = Date.now();
      await send();
      expect(writes).toEqual([
        {
          path: expect.stringMatching(/^mantainance\/[^/]+$/),
          data: {
            ...typed,
            sender: tenant,
            receiver: owner,
            created_at: expect.any(Date),
            status: 'Mpya',
          },
        },
      ]);
      const sentAt = (writes[0].data.created_at as Date).getTime();
      expect(sentAt).toBeGreaterThanOrEqual(before);
      expect(sentAt).toBeLessThanOrEqual(Date.now());
      // Allowed by the access rules, and confirmed in green on yellow.
      expect(snackBarTexts()).toEqual([confirmation]);
      const message = screen.getByTestId('snack-bar-text');
      expect(StyleSheet.flatten(message.props.style).color).toBe(lightModeColors.primary);
      expect(barColour(message)).toBe(lightModeColors.secondary);
    },
  );

  it('sends a type chosen before a switch of language in the language it was chosen in', async () => {
    const { writes } = await openRepairForm();
    choose('Umeme');
    await switchLanguage('en');
    expect(screen.getByTestId('tuma-matengenezo-send-label')).toHaveTextContent(
      'Submit a Maintenance Request',
    );
    await send();
    expect(writes[0].data).toMatchObject({ name: 'Umeme' });
    choose('Electricity');
    await send();
    expect(writes[1].data).toMatchObject({ name: 'Electricity' });
  });

  it.each([
    ['a house without an owner', { [bookedHouse.path]: { house_name: 'Sinza' } }],
    ['a user without a booking', { [tenant.path]: withoutBooking }],
    ['a booking of a house that does not exist', { [bookedHouse.path]: undefined }],
  ])('%s: the request leaves the receiver out', async (_case, changes) => {
    const documents: Record<string, DocumentData> = {
      [tenant.path]: tenantDocument,
      [bookedHouse.path]: house,
    };
    for (const [path, data] of Object.entries(changes)) {
      if (data === undefined) delete documents[path];
      else documents[path] = data;
    }
    const { writes } = await openRepairForm({ documents });
    typeDescription('Bomba linavuja');
    await send();
    expect(writes).toHaveLength(1);
    expect(writes[0].data).not.toHaveProperty('receiver');
    expect(writes[0].data).toMatchObject({ maelezo: 'Bomba linavuja', sender: tenant });
  });

  it('is listed at once among the requests the tenant has sent, and never for another', async () => {
    const { store } = await openRepairForm();
    choose('Bafu/Choo');
    typeDescription('Choo kimeziba');
    await send();
    const sentByTenant = await firstValueFrom(
      queryMantainanceRecord({
        queryBuilder: (query) => query.where('sender', '==', tenant),
      }).pipe(skipWhile((requests) => requests.length === 0)),
    );
    expect(sentByTenant.map(({ name, maelezo, status }) => [name, maelezo, status])).toEqual([
      ['Bafu/Choo', 'Choo kimeziba', 'Mpya'],
    ]);
    store.setSignedInUid(otherTenant.id);
    const sentByOther = await firstValueFrom(
      queryMantainanceRecord({
        queryBuilder: (query) => query.where('sender', '==', otherTenant),
      }),
    );
    expect(sentByOther).toEqual([]);
  });

  it('keeps the form after sending, and a second send stores a second document', async () => {
    const { writes } = await openRepairForm();
    choose('Paa/Dari');
    typeDescription('Dari linavuja');
    await send();
    await send();
    expect(writes).toHaveLength(2);
    expect(writes[0].path).not.toBe(writes[1].path);
    expect(writes.map(({ data }) => [data.name, data.maelezo])).toEqual([
      ['Paa/Dari', 'Dari linavuja'],
      ['Paa/Dari', 'Dari linavuja'],
    ]);
    expect(currentRoute()).toBe('tumaMatengenezo');
    expect(screen.getByTestId('tuma-matengenezo-problem-type-value')).toHaveTextContent('Paa/Dari');
    expect(screen.getByTestId('tuma-matengenezo-description').props.value).toBe('Dari linavuja');
  });

  it('shows a failed write and keeps the form, with no confirmation', async () => {
    const { writes } = await openRepairForm({ policy: refuseCreates });
    choose('Mfumo wa Maji');
    typeDescription('Hakuna maji');
    await send();
    expect(writes).toHaveLength(1);
    await waitFor(() =>
      expect(snackBarTexts()).toEqual([
        expect.stringMatching(/^Error: Missing or insufficient permissions: create mantainance\//),
      ]),
    );
    expect(screen.getByTestId('tuma-matengenezo-problem-type-value')).toHaveTextContent(
      'Mfumo wa Maji',
    );
    expect(screen.getByTestId('tuma-matengenezo-description').props.value).toBe('Hakuna maji');
  });
});
