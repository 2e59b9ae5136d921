/*
 * Runs the generated map page, Leaflet included, in jsdom and talks to it as the app does:
 * commands go in through lvrMap.receive, and the messages it posts are collected in a list.
 * openPage always sends init first, because the page ignores other commands until its map exists.
 * The checks then read the resulting DOM.
 */
import { JSDOM } from 'jsdom';

import type { AppConfig } from '@/core/config/app_config';
import { mapPageHtml } from './map_page';
import { mapTileLayer } from './tile_map_types';

const tiles = mapTileLayer({ tileUrl: 'http://tiles.test' } as AppConfig);

/**
 * The anchor is the centre of the square, so a marker of size 44 is shifted by -22 px to sit on
 * its position.
 */
const marker = (html: string, size: number) => ({
  id: 'rimi',
  position: { latitude: 59.43, longitude: 24.75 },
  html,
  width: size,
  height: size,
  anchor: { x: size / 2, y: size / 2 },
  label: 'Rimi',
  pressable: true,
  popInDelayMs: 100,
});

/** The Android map page in a browser-like document, driven as the web view drives it. */
function openPage() {
  const posted: { type: string }[] = [];
  // The page's inline scripts run only with this runScripts setting, and pretendToBeVisual
  // supplies the requestAnimationFrame that the distance line draws with.
  const dom = new JSDOM(mapPageHtml(tiles), {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // Runs before the page's own scripts, which post 'loaded' while the document is still being
    // parsed and so need the bridge object by then.
    beforeParse(window) {
      // jsdom draws no SVG; this is the feature test by which Leaflet picks its SVG renderer.
      Object.assign(window.SVGElement.prototype, { createSVGRect: () => ({}) });
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
      });
    },
  });
  const window = dom.window as unknown as Window & {
    lvrMap: { receive: (message: object) => void };
  };
  window.lvrMap.receive({
    type: 'init',
    center: { latitude: 59.43, longitude: 24.75 },
    zoom: 15,
    zoomButtons: false,
    tiles,
  });
  return { window, posted, send: (message: object) => window.lvrMap.receive(message) };
}

const layers = (markers: object[]) => ({ type: 'layers', markers, polylines: [], circles: [] });

describe("the Android map's page", () => {
  it('keeps a marker as one element that pops in once, and puts a new look on it', () => {
    const { window, posted, send } = openPage();
    // 'loaded' comes from the end of the page's script, 'ready' from the init command.
    expect(posted.map((message) => message.type)).toEqual(['loaded', 'ready']);
    send(layers([marker('<i>small</i>', 36)]));
    const element = window.document.querySelector<HTMLElement>('.lvr-map-marker')!;
    expect(element.querySelector('.lvr-pop')?.getAttribute('style')).toBe('animation-delay:100ms');

    send(layers([marker('<b>large</b>', 44)]));
    const again = window.document.querySelectorAll<HTMLElement>('.lvr-map-marker');
    expect(again).toHaveLength(1);
    // Same object, not just an equal one: a replaced element would play its pop-in animation
    // again.
    expect(again[0]).toBe(element);
    expect(element.querySelector('.lvr-marker-body')?.innerHTML).toBe('<b>large</b>');
    expect(element.style.width).toBe('44px');
    expect(element.style.marginLeft).toBe('-22px');

    send(layers([]));
    expect(window.document.querySelectorAll('.lvr-map-marker')).toHaveLength(0);
  });

  it('draws the distance line, then sends its dots along it, and takes it away', async () => {
    const { window, send } = openPage();
    const line = {
      from: { latitude: 59.43, longitude: 24.75 },
      to: { latitude: 59.432, longitude: 24.755 },
      color: '#10B981',
    };
    send({
      type: 'distanceLine',
      line,
      drawMs: 50,
      pathId: 'the-line',
      travellers: '<g class="lvr-travellers"></g>',
    });
    // Leaves ample time for the 50 ms drawing to end, since the glow class and the dots are added
    // only in its last frame.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(window.document.getElementById('the-line')?.classList.contains('lvr-line-glow')).toBe(
      true,
    );
    expect(window.document.querySelectorAll('.lvr-travellers')).toHaveLength(1);
    send({ type: 'distanceLine', line: null });
    expect(window.document.querySelectorAll('.lvr-travellers')).toHaveLength(0);
    expect(window.document.getElementById('the-line')).toBeNull();
  });

  // 'zoom' leaves dragging off but keeps the zoom gestures, so the map can be scaled but not moved
  // by a drag.
  it.each([
    [true, ['dragging', 'touchZoom', 'doubleClickZoom', 'scrollWheelZoom']],
    ['zoom', ['touchZoom', 'doubleClickZoom', 'scrollWheelZoom']],
    [false, []],
  ])('turns on the gestures of interactive = %s', (on, enabled) => {
    const { window, send } = openPage();
    send({ type: 'interactive', on });
    const container = window.document.getElementById('map')!;
    // Leaflet marks a draggable map with this class, and a pinch-zoomable one with the other.
    expect(container.classList.contains('leaflet-grab')).toBe(enabled.includes('dragging'));
    expect(container.classList.contains('leaflet-touch-zoom')).toBe(enabled.includes('touchZoom'));
  });
});
