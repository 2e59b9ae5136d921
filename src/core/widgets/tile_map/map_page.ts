/*
 * Builds the whole map page as one string, with scripts and styles inlined. Inside it, receive
 * looks up a handler by message type and drops everything but init until the map exists, so the
 * app must send init first, and only once, as Leaflet refuses a container already in use.
 * Questions such as toPoint are answered by a message with the same id. Circles and polylines are
 * redrawn with each layers command, while markers are matched by id and kept; a change of
 * pressable builds a new marker, because the click listener is attached only at creation.
 */
import { leafletScript, leafletStyles } from './leaflet_bundle';
import { markerStyles } from './marker_styles';
import type { TileLayerSetting } from './tile_map_types';

/**
 * The page that the Android web view shows: Leaflet from the app bundle and a small bridge.
 * The app sends commands with `window.lvrMap.receive(...)`; the page answers and reports
 * taps through `ReactNativeWebView.postMessage`.
 */
const bridge = `
(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var map = null;
  var layers = L.layerGroup();
  var markers = {};
  var stopLine = null;
  var gestures = ['dragging', 'touchZoom', 'doubleClickZoom', 'scrollWheelZoom', 'boxZoom', 'keyboard'];
  var zoomGestures = ['touchZoom', 'doubleClickZoom', 'scrollWheelZoom'];
  var body = function (k) {
    var pop = k.popInDelayMs == null ? '' : ' lvr-pop" style="animation-delay:' + k.popInDelayMs + 'ms';
    return '<div class="lvr-marker-body' + pop + '">' + k.html + '</div>';
  };
  // Each marker stays one element while its id stays: it pops in once, and a new look eases.
  var placeMarkers = function (list) {
    var ids = {};
    list.forEach(function (k) { ids[k.id] = true; });
    Object.keys(markers).forEach(function (id) {
      if (!ids[id]) { markers[id].marker.remove(); delete markers[id]; }
    });
    list.forEach(function (k, order) {
      var known = markers[k.id];
      if (known && known.shown.pressable === k.pressable) {
        var was = known.shown;
        known.shown = k;
        known.marker.setLatLng([k.position.latitude, k.position.longitude]);
        known.marker.setZIndexOffset(order * 1000);
        var element = known.marker.getElement();
        if (!element) return;
        if (was.html !== k.html) element.querySelector('.lvr-marker-body').innerHTML = k.html;
        if (was.width !== k.width || was.height !== k.height) {
          element.style.width = k.width + 'px';
          element.style.height = k.height + 'px';
          element.style.marginLeft = -k.anchor.x + 'px';
          element.style.marginTop = -k.anchor.y + 'px';
        }
        return;
      }
      if (known) known.marker.remove();
      var marker = L.marker([k.position.latitude, k.position.longitude], {
        interactive: k.pressable, keyboard: k.pressable, title: k.label || '', zIndexOffset: order * 1000,
        icon: L.divIcon({ html: body(k), className: 'lvr-map-marker', iconSize: [k.width, k.height], iconAnchor: [k.anchor.x, k.anchor.y] })
      });
      if (k.pressable) marker.on('click', function () { post({ type: 'markerPress', marker: k.id }); });
      marker.addTo(map);
      markers[k.id] = { marker: marker, shown: k };
    });
  };
  var handlers = {
    init: function (m) {
      map = L.map('map', { zoomControl: m.zoomButtons }).setView([m.center.latitude, m.center.longitude], m.zoom);
      L.tileLayer(m.tiles.urlTemplate, {
        tileSize: m.tiles.tileSize,
        minNativeZoom: m.tiles.minNativeZoom,
        maxNativeZoom: m.tiles.maxNativeZoom,
        attribution: m.tiles.attribution
      }).addTo(map);
      layers.addTo(map);
      map.on('click', function (e) { post({ type: 'tap', latitude: e.latlng.lat, longitude: e.latlng.lng }); });
      // A move is the user's when one of their gestures started it; fits and pans are not.
      var byUser = false;
      var mark = function () { byUser = true; };
      map.on('dragstart', mark);
      var box = map.getContainer();
      box.addEventListener('wheel', mark, { passive: true });
      box.addEventListener('dblclick', mark);
      box.addEventListener('touchstart', function (e) { if (e.touches.length >= 2) mark(); }, { passive: true });
      map.on('moveend', function () {
        if (!byUser) return;
        byUser = false;
        var at = map.getCenter();
        post({ type: 'moved', latitude: at.lat, longitude: at.lng });
      });
      post({ type: 'ready' });
    },
    layers: function (m) {
      layers.clearLayers();
      m.circles.forEach(function (c) {
        L.circle([c.center.latitude, c.center.longitude], {
          radius: c.radiusMetres, color: c.strokeColor, opacity: c.strokeOpacity, weight: c.strokeWidth,
          fillColor: c.fillColor, fillOpacity: c.fillOpacity
        }).addTo(layers);
      });
      m.polylines.forEach(function (p) {
        L.polyline(p.points.map(function (q) { return [q.latitude, q.longitude]; }), { color: p.color, weight: p.width, dashArray: p.dashArray }).addTo(layers);
      });
      placeMarkers(m.markers);
    },
    // The same drawing as the browser map's distance line (distance_line.ts).
    distanceLine: function (m) {
      if (stopLine) stopLine();
      stopLine = null;
      if (!m.line) return;
      var l = m.line;
      var from = [l.from.latitude, l.from.longitude];
      var wide = L.polyline([from, from], { color: l.color, interactive: false, weight: 6, opacity: 0.12 }).addTo(map);
      var dashed = L.polyline([from, from], { color: l.color, interactive: false, weight: 2.5, opacity: 0.7, dashArray: '12 8' }).addTo(map);
      var travellers = null;
      var started = performance.now();
      var frame;
      var step = function (now) {
        var t = Math.min(1, (now - started) / m.drawMs);
        var e = 1 - Math.pow(1 - t, 3);
        var tip = [from[0] + (l.to.latitude - from[0]) * e, from[1] + (l.to.longitude - from[1]) * e];
        wide.setLatLngs([from, tip]);
        dashed.setLatLngs([from, tip]);
        if (t < 1) { frame = requestAnimationFrame(step); return; }
        wide.setStyle({ weight: 8 });
        var path = wide.getElement();
        path.id = m.pathId;
        path.classList.add('lvr-line-glow');
        path.parentNode.insertAdjacentHTML('beforeend', m.travellers);
        travellers = path.parentNode.lastElementChild;
      };
      frame = requestAnimationFrame(step);
      stopLine = function () {
        cancelAnimationFrame(frame);
        if (travellers) travellers.remove();
        wide.remove();
        dashed.remove();
      };
    },
    paused: function (m) { document.body.classList.toggle('lvr-paused', m.on); },
    interactive: function (m) {
      gestures.forEach(function (name) {
        var on = m.on === 'zoom' ? zoomGestures.indexOf(name) >= 0 : m.on;
        if (on) map[name].enable(); else map[name].disable();
      });
    },
    moveTo: function (m) { map.setView([m.center.latitude, m.center.longitude], m.zoom); },
    panTo: function (m) { map.panTo([m.center.latitude, m.center.longitude], { animate: m.animate }); },
    fitBounds: function (m) {
      var p = m.padding;
      var options = typeof p === 'number' ? { padding: [p, p] }
        : { paddingTopLeft: [p.left, p.top], paddingBottomRight: [p.right, p.bottom] };
      if (m.maxZoom != null) options.maxZoom = m.maxZoom;
      map.fitBounds(m.points.map(function (q) { return [q.latitude, q.longitude]; }), options);
    },
    toLatLng: function (m) {
      var at = map.containerPointToLatLng([m.point.x, m.point.y]);
      post({ type: 'answer', id: m.id, latitude: at.lat, longitude: at.lng });
    },
    toPoint: function (m) {
      var at = map.latLngToContainerPoint([m.position.latitude, m.position.longitude]);
      post({ type: 'answer', id: m.id, x: at.x, y: at.y });
    }
  };
  window.lvrMap = { receive: function (m) { if (handlers[m.type] && (map || m.type === 'init')) handlers[m.type](m); } };
  post({ type: 'loaded' });
})();
`;

/**
 * Only the fade time is taken from the tile settings here; the tile address and zoom limits reach
 * the page later, in the init message. The bridge's distance line eases out: with drawMs 700, at
 * 350 ms t is 0.5 and the tip has covered 1 - 0.5³ = 0.875 of the way. Its last frame adds the
 * glow and the dots, and a new distanceLine command first cancels the pending frame and removes
 * the old line, so two lines never overlap. A 'moved' message is posted only after a user's
 * gesture, so moves that the app commands are not reported back as the user's.
 */
export function mapPageHtml(tiles: TileLayerSetting): string {
  // The order matters. Leaflet's script comes before the bridge, which calls L as soon as it runs,
  // and the styles below Leaflet's own can override its rules of equal weight, such as the tile
  // fade. The map element needs the full height, since Leaflet takes its size from the container
  // and an empty div has none. The viewport forbids page zoom so that a pinch goes to the map and
  // does not scale the page. Neither script may contain a closing script tag, even in a string,
  // because the HTML parser would end the script there.
  return `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${leafletStyles}
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
.leaflet-fade-anim .leaflet-tile { transition: opacity ${tiles.fadeInMs}ms linear; }
${markerStyles}
</style>
<script>${leafletScript}</script>
</head><body><div id="map"></div><script>${bridge}</script></body></html>`;
}
