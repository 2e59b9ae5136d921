import { leafletScript, leafletStyles } from './leaflet_bundle';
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
  var gestures = ['dragging', 'touchZoom', 'doubleClickZoom', 'scrollWheelZoom', 'boxZoom', 'keyboard'];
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
      var dragged = false;
      map.on('dragstart', function () { dragged = true; });
      map.on('moveend', function () {
        if (!dragged) return;
        dragged = false;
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
      m.markers.forEach(function (k) {
        var marker = L.marker([k.position.latitude, k.position.longitude], {
          interactive: k.pressable, keyboard: k.pressable, title: k.label || '',
          icon: L.divIcon({ html: k.html, className: 'lvr-map-marker', iconSize: [k.width, k.height], iconAnchor: [k.anchor.x, k.anchor.y] })
        });
        if (k.pressable) marker.on('click', function () { post({ type: 'markerPress', marker: k.id }); });
        marker.addTo(layers);
      });
    },
    interactive: function (m) {
      gestures.forEach(function (name) { if (m.on) map[name].enable(); else map[name].disable(); });
    },
    moveTo: function (m) { map.setView([m.center.latitude, m.center.longitude], m.zoom); },
    panTo: function (m) { map.panTo([m.center.latitude, m.center.longitude]); },
    fitBounds: function (m) {
      map.fitBounds(m.points.map(function (q) { return [q.latitude, q.longitude]; }), { padding: [m.padding, m.padding] });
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

export function mapPageHtml(tiles: TileLayerSetting): string {
  return `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${leafletStyles}
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
.leaflet-fade-anim .leaflet-tile { transition: opacity ${tiles.fadeInMs}ms linear; }
.lvr-map-marker { background: none; border: none; }
</style>
<script>${leafletScript}</script>
</head><body><div id="map"></div><script>${bridge}</script></body></html>`;
}
