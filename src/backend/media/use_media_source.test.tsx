/*
 * Draws the picture components with addresses of photos kept on the device and checks the source
 * each one hands to its image view. A fake file system stands in for expo-file-system, so a test
 * keeps or removes a photo and the embedded media then finds it or does not. The lookup ends after
 * the first drawing, so the tests wait for a kept file to show before they judge the placeholders
 * beside it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { HousePhoto } from '../../pages/house_details/house_photo';
import { ProfilePicture } from '../../profile/profile_picture';
import { putFakeFile } from '../../test_utils/fake_file_system';
import { TestApp } from '../../test_utils/render_with_app';
import { HousePicture } from '../../weave_kit/wk_house_card';
import { HouseRecord } from '../schema/house_record';
import { doc } from '../store/references';
import { embeddedMedia } from './local/embedded_media';

// Jest lifts this call above the imports, so the embedded media already gets the fake when it
// loads. The factory loads the fake itself because the imported names are not ready at that point.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../test_utils/fake_file_system').fakeFileSystem,
);

const mediaFolder = 'file:///data/user/0/tz.co.kezora.app/files/kezora-media';
const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);

/** A photo the embedded media keeps on the device, by its address. */
function keep(photoId: string): string {
  // The file and its address share everything after the folder and the scheme: keep('kept') puts
  // houses/h1/photos/kept.jpg in the folder and returns "kezora-media:houses/h1/photos/kept.jpg".
  // An id with other characters than letters, digits, "-" and "_" would resolve to nothing.
  putFakeFile(`${mediaFolder}/houses/h1/photos/${photoId}.jpg`, jpeg);
  return `kezora-media:houses/h1/photos/${photoId}.jpg`;
}

function house(address: string): HouseRecord {
  const reference = doc('house/h1');
  return HouseRecord.fromSnapshot({
    ref: reference,
    id: reference.id,
    exists: true,
    data: () => ({ picha: [address] }),
  });
}

/**
 * The test id can be given so that several pictures can stand in one tree and be told apart.
 */
type Picture = (address: string, testID?: string) => ReactElement;

const pictures: [string, Picture, string][] = [
  [
    'a house card',
    (address, testID = 'picture') => (
      <HousePicture testID={testID} house={house(address)} style={{}} />
    ),
    'house_placeholder.jpg',
  ],
  [
    'a house photo',
    (address, testID = 'picture') => (
      <HousePhoto testID={testID} address={address} contentFit="cover" style={{}} />
    ),
    'house_placeholder.jpg',
  ],
  [
    'a profile picture',
    (address, testID = 'picture') => <ProfilePicture testID={testID} address={address} size={9} />,
    'default_profile.png',
  ],
];

// As the image view receives them: a shipped file by its name, a file of the device by its uri.
const bundled = (name: string) => [{ testUri: expect.stringMatching(new RegExp(`/${name}$`)) }];
/**
 * Reads the props at the moment of the call, so each call sees the latest drawing.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source as unknown;

function renderInApp(ui: ReactElement) {
  return render(
    <TestApp initialCode="sw" localeLog={[]}>
      {ui}
    </TestApp>,
  );
}

describe.each(pictures)('%s of a photo kept on the device', (_name, picture, placeholder) => {
  it('shows the kept file, and the placeholder for one never kept or removed', async () => {
    // Kept first and then removed, so this address once led to a file, unlike the one never kept.
    const removed = keep('removed');
    await embeddedMedia.removePhoto(removed);
    renderInApp(
      <>
        {picture(keep('kept'))}
        {picture('kezora-media:houses/h1/photos/never.jpg', 'never')}
        {picture(removed, 'removed')}
      </>,
    );
    // The three are looked up together: once the kept one shows, the others are settled.
    await waitFor(() =>
      expect(sourceOf('picture')).toEqual([{ uri: `${mediaFolder}/houses/h1/photos/kept.jpg` }]),
    );
    expect(sourceOf('never')).toEqual(bundled(placeholder));
    expect(sourceOf('removed')).toEqual(bundled(placeholder));
  });

  it('never shows the photo of its former address once the address changes', async () => {
    const first = keep('first');
    const second = keep('second');
    // Does nothing until Changing is drawn and puts its setter here, which lets the test change
    // the address from outside.
    let showAddress: (address: string) => void = () => undefined;
    function Changing() {
      const [address, setAddress] = useState(first);
      showAddress = setAddress;
      return picture(address);
    }
    const fileOf = (photoId: string) => [{ uri: `${mediaFolder}/houses/h1/photos/${photoId}.jpg` }];
    renderInApp(<Changing />);
    await waitFor(() => expect(sourceOf('picture')).toEqual(fileOf('first')));

    // Drawn at once with the new address, before its file is looked up.
    act(() => showAddress(second));
    // The hook stores the path beside the uri it found; the first photo's path no longer matches,
    // so its uri is not used while the second is looked up.
    expect(sourceOf('picture')).toEqual(bundled(placeholder));
    await waitFor(() => expect(sourceOf('picture')).toEqual(fileOf('second')));

    // The awaited act lets pending promises run, so the lookup can settle before the check.
    await act(async () => showAddress('kezora-media:houses/h1/photos/gone.jpg'));
    expect(sourceOf('picture')).toEqual(bundled(placeholder));
  });
});
