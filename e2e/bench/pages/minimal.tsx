/**
 * The minimal page of the start-up benchmark: react-native-web drawing one view with a Leaflet
 * map (react-leaflet) on the same tiles and bounds as the app; nothing else.
 */
import { AppRegistry, View } from 'react-native';
import { MapContainer, TileLayer } from 'react-leaflet';

const q = new URLSearchParams(location.search);

function Page() {
  return (
    <View style={{ position: 'absolute', top: Number(q.get('top')), left: 0 }}>
      <MapContainer
        style={{ width: Number(q.get('width')), height: Number(q.get('height')) }}
        bounds={JSON.parse(q.get('bounds') ?? '[[0,0],[1,1]]')}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={q.get('tiles') ?? ''} maxZoom={19} />
      </MapContainer>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Page);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
