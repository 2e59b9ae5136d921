/*
 * Plays the part of the map page: it renders TileMap, fires the web view's message event with JSON
 * texts, and checks which of the owner's callbacks run and with what. No real gesture or tile is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TileMap } from './tile_map';
import type { MapMarker, TileLayerSetting } from './tile_map_types';

const tiles: TileLayerSetting = {
  urlTemplate: 'http://tiles.test/{z}/{x}/{y}.png',
  tileSize: 256,
  minNativeZoom: 0,
  maxNativeZoom: 19,
  fadeInMs: 100,
  userAgent: 'test',
  attribution: '',
};

/**
 * Leaving out onPress gives a still marker, the kind whose presses must lead nowhere.
 */
function marker(id: string, onPress?: () => void): MapMarker {
  return {
    id,
    position: { latitude: 59.43, longitude: 24.75 },
    html: '<b></b>',
    width: 10,
    height: 10,
    anchor: { x: 5, y: 5 },
    onPress,
  };
}

describe('the Android map', () => {
  it("hands the page's marker presses and the user's drags back to their owners", () => {
    const pressed = jest.fn();
    const onMoved = jest.fn();
    const onTap = jest.fn();
    render(
      <TileMap
        tiles={tiles}
        initialCenter={{ latitude: 59.43, longitude: 24.75 }}
        initialZoom={15}
        markers={[marker('still'), marker('rimi', pressed)]}
        onMoved={onMoved}
        onTap={onTap}
        accessibilityLabel="Map"
        testID="map"
      />,
    );
    // The test id sits on the outer View, whose first child is the web view, the element that
    // carries onMessage.
    const page = screen.getByTestId('map').children[0] as ReactTestInstance;
    const post = (message: object) =>
      fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify(message) } });

    post({ type: 'markerPress', marker: 'rimi' });
    // The id "still" finds a marker without onPress and "gone" finds no marker at all. Both must
    // pass without a throw and leave the count of presses at 1.
    post({ type: 'markerPress', marker: 'still' });
    post({ type: 'markerPress', marker: 'gone' });
    post({ type: 'moved', latitude: 59.44, longitude: 24.76 });
    post({ type: 'tap', latitude: 59.45, longitude: 24.77 });

    expect(pressed).toHaveBeenCalledTimes(1);
    expect(onMoved).toHaveBeenCalledWith({ latitude: 59.44, longitude: 24.76 });
    expect(onTap).toHaveBeenCalledWith({ latitude: 59.45, longitude: 24.77 });
  });
});
