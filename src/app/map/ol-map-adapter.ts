/*
 * Implements the map adapter with one OpenLayers map, whose layers, label overlay and view are all
 * built in the constructor. Callers speak in longitude and latitude, and each method converts to
 * or from the map's projection at this border. The dot and the label exist from the start and
 * appear or vanish only by getting or losing their position. After dispose the adapter is not to
 * be used again.
 */
import Feature from 'ol/Feature';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import { defaults as defaultControls } from 'ol/control/defaults';
import { boundingExtent } from 'ol/extent';
import Point from 'ol/geom/Point';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import { fromLonLat, toLonLat } from 'ol/proj';
import VectorSource from 'ol/source/Vector';
import XYZ from 'ol/source/XYZ';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import { MapAdapter, MapElements } from './map-adapter';
import { CENTER_LON_LAT, GROUND, MAX_ZOOM, MIN_ZOOM, ROTATION } from './map-rules';

export const GEOGRAPHIC = 'EPSG:4326';
export const WEB_MERCATOR = 'EPSG:3857';

/** The site map on OpenLayers: offline tiles, the own-position dot and one label. */
export class OlMapAdapter implements MapAdapter {
  /**
   * Projected once, as both the first view and resetView need it in map units rather than degrees.
   */
  private readonly center = fromLonLat(CENTER_LON_LAT);
  /**
   * Without a geometry the feature draws nothing, so there is no dot until the first setPosition.
   */
  private readonly position = new Feature<Point>();
  private readonly label: Overlay;
  private readonly view: View;
  private readonly map: OlMap;
  private labelText: HTMLElement;
  private flightTimer?: ReturnType<typeof setTimeout>;

  constructor(elements: MapElements) {
    this.labelText = elements.popupContent;
    this.position.setStyle(
      new Style({
        image: new CircleStyle({
          radius: 6,
          fill: new Fill({ color: '#3399CC' }),
          stroke: new Stroke({ color: '#fff', width: 2 }),
        }),
      }),
    );
    // The tail of the bubble sits 48 px from its left edge; the map is not panned to bring the label into view.
    // A tap on the label is the label's own: it does not reach the map, which would label the nearest place.
    this.label = new Overlay({
      element: elements.popup,
      positioning: 'bottom-left',
      offset: [-48, -12],
      autoPan: false,
      stopEvent: true,
    });
    // With constrainOnlyCenter the extent holds the centre of the view inside the ground, while
    // the edges of the screen may still show what lies beyond it.
    this.view = new View({
      center: this.center,
      zoom: MIN_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      extent: boundingExtent([
        fromLonLat([GROUND.west, GROUND.south]),
        fromLonLat([GROUND.east, GROUND.north]),
      ]),
      constrainOnlyCenter: true,
      rotation: ROTATION,
    });
    // A pointer that moves up to 5 px still counts as a tap and not as a drag.
    this.map = new OlMap({
      target: elements.target,
      moveTolerance: 5,
      controls: defaultControls({ zoom: true, rotate: false, attribution: false }),
      layers: [
        new TileLayer({ source: new XYZ({ url: elements.tileUri, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }) }),
        new VectorLayer({ source: new VectorSource({ features: [this.position] }) }),
      ],
      overlays: [this.label],
      view: this.view,
    });
  }

  /**
   * The handler runs after every complete render, not once; a caller that wants only the first
   * must keep count itself.
   */
  onRenderComplete(handler: () => void): void {
    this.map.on('rendercomplete', handler);
  }

  /**
   * OpenLayers holds a singleclick back briefly to rule out a double click, so zooming by double
   * tap does not label a place.
   */
  onTap(handler: (lonLat: [number, number], event: Event) => void): void {
    this.map.on('singleclick', (event) =>
      handler(toLonLat(event.coordinate) as [number, number], event.originalEvent),
    );
  }

  updateSize(): void {
    this.map.updateSize();
  }

  render(): void {
    this.map.render();
  }

  /**
   * Without flight the label appears at once and the view stays. With flight the view jumps out to
   * MIN_ZOOM, and a timer then places the label and flies to it in two seconds.
   */
  showLabel(text: string, lonLat: [number, number], flight: boolean): void {
    this.hideLabel();
    const coordinate = fromLonLat(lonLat);
    // Set as plain text, so markup in a name is shown literally.
    this.labelText.textContent = text;
    if (!flight) {
      this.label.setPosition(coordinate);
      return;
    }
    this.view.setZoom(MIN_ZOOM);
    // A second flight asked for before the first has begun replaces it.
    clearTimeout(this.flightTimer);
    this.flightTimer = setTimeout(() => {
      this.label.setPosition(coordinate);
      this.view.animate({ center: coordinate, zoom: 17, duration: 2000 });
    });
  }

  hideLabel(): void {
    this.label.setPosition(undefined);
  }

  /**
   * Null removes the geometry and with it the dot; the feature stays in its layer for the next
   * position.
   */
  setPosition(lonLat: [number, number] | null): void {
    this.position.setGeometry(lonLat ? new Point(fromLonLat(lonLat)) : undefined);
  }

  resetView(): void {
    this.view.animate({ center: this.center, zoom: MIN_ZOOM, rotation: ROTATION, duration: 1000 });
  }

  dispose(): void {
    // A flight still waiting would otherwise move the label and view of a disposed map.
    clearTimeout(this.flightTimer);
    this.map.setTarget(undefined);
    this.map.dispose();
  }
}
