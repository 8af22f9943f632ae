// react-native-maps ships no Jest mock and needs its native map views. A stand-in with the
// library's API for the parts the app uses: `MapView` (a host that keeps its props and records
// `animateToRegion` calls), `Marker` (a host that keeps its props, with its callout press) and the
// provider constants. `__maps` lets a test read the map on the screen and its animations.
const React = require('react');
const { View } = require('react-native');

const state = { animations: [], mounted: null, markers: new Set() };

const MapView = React.forwardRef(function MapView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => {
      state.animations.push({ region, duration });
    },
  }));
  React.useEffect(() => {
    state.mounted = props;
    return () => {
      if (state.mounted === props) state.mounted = null;
    };
  });
  return React.createElement(View, { testID: 'MapView', ...props });
});
MapView.displayName = 'MapView';

function Marker(props) {
  React.useEffect(() => {
    state.markers.add(props);
    return () => void state.markers.delete(props);
  });
  return React.createElement(View, { testID: 'MapMarker', ...props });
}

const __maps = {
  /** Every `animateToRegion` of the map so far: {region, duration}, oldest first. */
  animations: () => [...state.animations],
  /** The props of the map view on the screen, or null when none is drawn. */
  props: () => state.mounted,
  /** The props of the markers on the screen. */
  markers: () => [...state.markers],
  reset() {
    state.animations = [];
  },
};

module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  MapMarker: Marker,
  PROVIDER_DEFAULT: undefined,
  PROVIDER_GOOGLE: 'google',
  __maps,
};
