// Leaflet with its style sheet, so that the web map loads both together, on demand.
import 'leaflet/dist/leaflet.css';
import './leafletOverrides.css';

export { default } from 'leaflet';
