/*
 * Loads a map page into a web view and trades JSON messages with it. The page posts "loaded" and
 * is answered with "init"; once it posts "ready" it gets the layers and settings, and the owner
 * gets the controller. After that, effects send on each changed layer or setting, while taps,
 * moves and marker presses come back through onMessage. Coordinate questions carry an id that
 * pairs the answer with its promise.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import WebView, { WebViewMessageEvent } from 'react-native-webview';

import type { LatLng } from '@/core/platform/platform_types';
import { distanceLineDrawMs, travellerSvg } from './distance_line';
import { mapPageHtml } from './map_page';
import type { MapPoint, TileMapController, TileMapProps } from './tile_map_types';

const linePathId = 'lvr-distance-line';

type Answer = { id: number; latitude?: number; longitude?: number; x?: number; y?: number };

/** A raster tile map: Leaflet inside a web view, driven by messages. */
export function TileMap(props: TileMapProps) {
  const { tiles, interactive = true } = props;
  const view = useRef<WebView>(null);
  // Before the page is ready the effects below send nothing; the "ready" branch then sends the
  // props as they stand, so early changes are not lost.
  const ready = useRef(false);
  const waiting = useRef(new Map<number, (answer: Answer) => void>());
  const nextId = useRef(1);
  // Lets the senders and onMessage read the newest props. Its effect stands first, so the later
  // effects of the same commit already see the new values.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Depends on the identity of `tiles`: an equal but new object builds the page again and gives
  // the web view a new source.
  const html = useMemo(() => mapPageHtml(tiles), [tiles]);

  const send = (message: object) => {
    // The JSON is pasted in as the call's argument. The closing "true" gives the script a plain
    // result, as the web view library asks.
    view.current?.injectJavaScript(`window.lvrMap.receive(${JSON.stringify(message)});true;`);
  };
  const ask = (message: object) =>
    new Promise<Answer>((resolve) => {
      // The resolver is stored under its id before the question goes out, so the answer finds it
      // waiting.
      const id = nextId.current++;
      waiting.current.set(id, resolve);
      send({ ...message, id });
    });
  // Functions cannot travel as JSON, so onPress shrinks to the flag `pressable`; a press returns
  // as the marker's id.
  const sendLayers = () =>
    send({
      type: 'layers',
      markers: (latest.current.markers ?? []).map(({ onPress, testID: _, ...marker }) => ({
        ...marker,
        pressable: onPress !== undefined,
      })),
      polylines: latest.current.polylines ?? [],
      circles: latest.current.circles ?? [],
    });

  useEffect(() => {
    if (ready.current) sendLayers();
    // The layers are sent again whenever one of them changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.markers, props.polylines, props.circles]);

  useEffect(() => {
    if (ready.current) send({ type: 'interactive', on: interactive });
  }, [interactive]);

  useEffect(() => {
    if (ready.current) send({ type: 'paused', on: props.animationsPaused === true });
  }, [props.animationsPaused]);

  // A null line is sent too when the prop changes, so the page hears that the line is gone.
  const sendLine = () => {
    const line = latest.current.distanceLine ?? null;
    send({
      type: 'distanceLine',
      line,
      drawMs: distanceLineDrawMs,
      pathId: linePathId,
      travellers: line ? travellerSvg(linePathId, line.color) : '',
    });
  };
  useEffect(() => {
    if (ready.current) sendLine();
    // A new line is drawn anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.distanceLine]);

  const controller: TileMapController = {
    moveTo: (center, zoom) => send({ type: 'moveTo', center, zoom }),
    panTo: (center, animate = true) => send({ type: 'panTo', center, animate }),
    fitBounds: (points, padding, maxZoom) =>
      send({ type: 'fitBounds', points, padding, maxZoom: maxZoom ?? null }),
    pointToLatLng: async (point: MapPoint): Promise<LatLng> => {
      const answer = await ask({ type: 'toLatLng', point });
      return { latitude: answer.latitude ?? 0, longitude: answer.longitude ?? 0 };
    },
    latLngToPoint: async (position: LatLng): Promise<MapPoint> => {
      const answer = await ask({ type: 'toPoint', position });
      return { x: answer.x ?? 0, y: answer.y ?? 0 };
    },
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // Text that does not parse as JSON is dropped without an error.
    let message: { type?: string; marker?: string } & Answer & LatLng;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (message.type === 'loaded') {
      const current = latest.current;
      send({
        type: 'init',
        center: current.initialCenter,
        zoom: current.initialZoom,
        zoomButtons: (current.zoomButtons ?? true) && (current.interactive ?? true) === true,
        tiles,
      });
    } else if (message.type === 'ready') {
      ready.current = true;
      sendLayers();
      send({ type: 'interactive', on: latest.current.interactive ?? true });
      if (latest.current.distanceLine) sendLine();
      if (latest.current.animationsPaused) send({ type: 'paused', on: true });
      latest.current.onReady?.(controller);
    } else if (message.type === 'tap') {
      latest.current.onTap?.({ latitude: message.latitude, longitude: message.longitude });
    } else if (message.type === 'moved') {
      latest.current.onMoved?.({ latitude: message.latitude, longitude: message.longitude });
    } else if (message.type === 'markerPress') {
      // The lookup uses the current markers, so a press runs the newest onPress, and a press on a
      // marker since removed does nothing.
      latest.current.markers?.find((marker) => marker.id === message.marker)?.onPress?.();
    } else if (message.type === 'answer') {
      waiting.current.get(message.id)?.(message);
      // Each answer is used once; dropping its entry keeps the map from growing.
      waiting.current.delete(message.id);
    }
  };

  return (
    <View
      style={[{ overflow: 'hidden' }, props.style]}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <WebView
        ref={view}
        originWhitelist={['*']}
        source={{ html, baseUrl: '' }}
        onMessage={onMessage}
        userAgent={tiles.userAgent}
        javaScriptEnabled
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
