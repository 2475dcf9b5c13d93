// Leaflet with its style sheet, so that the web map loads both together, on demand.
import 'leaflet/dist/leaflet.css';

export { default } from 'leaflet';
