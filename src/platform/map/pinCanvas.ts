/**
 * The station pins of the web map on one canvas: one picture per pin, drawn from the same images
 * a marker would show, for the pins in view only. The canvas covers the view and a margin around
 * it and rides on Leaflet's map pane, so a drag moves it for free; it is painted again when a
 * move or zoom ends, when a drag nears the painted edge, and when the pins change (at most once
 * per frame). Presses are hit-tested against the last painting.
 */
import L from 'leaflet';

import { knownPinPicture, pinPicture } from './pictures.web';
import { pinAt, type PinSet, type Placement } from './pinSet';

/**
 * The margin around the view that is painted too, as a share of the view's size on each side.
 * Small on purpose: the browser hands the whole canvas to the compositor after each painting, so
 * its area is paid for on every frame that shows a change.
 */
const MARGIN = 0.1;
const TILE_SIZE = 256;
const PANE = 'tandrelPins';

export class PinCanvas {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  /** Pictures this canvas waits for, to paint again when they arrive. */
  private readonly waiting = new Set<string>();
  private placedPins: Placement = {
    length: 0,
    ids: [],
    images: [],
    lefts: new Float64Array(0),
    tops: new Float64Array(0),
  };
  /** The canvas's top-left corner in layer pixels, and the view it was painted for. */
  private origin = L.point(0, 0);
  /** The painted area's size in CSS pixels. */
  private paintedSize = L.point(0, 0);
  private paintedCenter: L.LatLng | null = null;
  private paintedZoom = 0;
  private paintedVersion = -1;
  private frame = 0;
  private destroyed = false;
  /** Paintings so far (a refresh that changes nothing adds none). */
  paints = 0;

  constructor(
    private readonly map: L.Map,
    private readonly pins: PinSet,
  ) {
    const pane = map.getPane(PANE) ?? map.createPane(PANE);
    // Above the route (overlay pane, 400), below markers of their own (600).
    pane.style.zIndex = '450';
    pane.style.pointerEvents = 'none';
    this.canvas = L.DomUtil.create('canvas', 'tandrel-pins leaflet-zoom-animated', pane);
    this.canvas.style.pointerEvents = 'none';
    this.context = this.canvas.getContext('2d');
    map.on('moveend viewreset resize', this.repaint, this);
    map.on('zoom', this.onZoom, this);
    map.on('zoomanim', this.onZoomAnimation, this);
    map.on('click', this.onClick, this);
    map.on('drag', this.onDrag, this);
    this.repaint();
  }

  destroy(): void {
    // Markers still leaving after this (their clean-up runs after the map's) must not paint.
    this.destroyed = true;
    this.map.off('moveend viewreset resize', this.repaint, this);
    this.map.off('zoom', this.onZoom, this);
    this.map.off('zoomanim', this.onZoomAnimation, this);
    this.map.off('click', this.onClick, this);
    this.map.off('drag', this.onDrag, this);
    if (this.frame) cancelAnimationFrame(this.frame);
    this.canvas.remove();
  }

  /** Paints at the next frame when the pins changed since the last painting. */
  schedule(): void {
    if (this.destroyed || this.frame || this.paintedVersion === this.pins.version) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.paintedVersion !== this.pins.version) this.paint();
    });
  }

  /** The pins of the last painting: id, picture and anchor point in the map's container. */
  placedInContainer(): { id: string; uri: string; x: number; y: number }[] {
    if (this.destroyed) return [];
    const topLeft = this.map.layerPointToContainerPoint(this.origin);
    const placed = this.placedPins;
    const out = [];
    for (let i = 0; i < placed.length; i++) {
      const id = placed.ids[i];
      const image = placed.images[i];
      const pin = this.pins.get(id);
      out.push({
        id,
        uri: image.uri,
        x: topLeft.x + placed.lefts[i] + image.width * (pin?.anchorX ?? 0.5),
        y: topLeft.y + placed.tops[i] + image.height * (pin?.anchorY ?? 0.5),
      });
    }
    return out;
  }

  /** Whether the last painting shows every change and every picture it needs has loaded. */
  settled(): boolean {
    if (this.frame || this.paintedVersion !== this.pins.version) return false;
    for (const image of this.placedPins.images) {
      const picture = knownPinPicture(image.uri);
      if (!picture?.complete) return false;
    }
    return true;
  }

  private readonly repaint = () => {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.paint();
  };

  private paint(): void {
    if (this.destroyed) return;
    const map = this.map;
    const size = map.getSize();
    const width = Math.round(size.x * (1 + 2 * MARGIN));
    const height = Math.round(size.y * (1 + 2 * MARGIN));
    const origin = map.containerPointToLayerPoint(size.multiplyBy(-MARGIN)).round();
    const zoom = map.getZoom();
    const pixelOrigin = map.getPixelOrigin();
    const ratio = window.devicePixelRatio || 1;

    L.DomUtil.setPosition(this.canvas, origin);
    if (this.canvas.width !== width * ratio || this.canvas.height !== height * ratio) {
      this.canvas.width = width * ratio;
      this.canvas.height = height * ratio;
      this.canvas.style.width = `${width}px`;
      this.canvas.style.height = `${height}px`;
    }
    this.origin = origin;
    this.paintedSize = L.point(width, height);
    this.paintedCenter = map.getCenter();
    this.paintedZoom = zoom;
    this.paintedVersion = this.pins.version;
    this.paints += 1;

    this.placedPins = this.pins.placed({
      left: origin.x + pixelOrigin.x,
      top: origin.y + pixelOrigin.y,
      width,
      height,
      worldSize: TILE_SIZE * Math.pow(2, zoom),
    });
    const context = this.context;
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    const placed = this.placedPins;
    for (let i = 0; i < placed.length; i++) {
      const image = placed.images[i];
      const picture = this.picture(image.uri);
      if (picture.complete && picture.naturalWidth > 0) {
        context.drawImage(picture, placed.lefts[i], placed.tops[i], image.width, image.height);
      }
    }
  }

  /** The image of an address, loaded once; the first load of a picture in view paints again. */
  private picture(uri: string): HTMLImageElement {
    const picture = pinPicture(uri);
    if (!picture.complete && !this.waiting.has(uri)) {
      this.waiting.add(uri);
      const arrived = () => {
        this.waiting.delete(uri);
        if (this.placedPins.images.some((image) => image.uri === uri)) this.repaintSoon();
      };
      picture.addEventListener('load', arrived, { once: true });
      picture.addEventListener('error', () => this.waiting.delete(uri), { once: true });
    }
    return picture;
  }

  private repaintSoon(): void {
    if (this.destroyed || this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.paint();
    });
  }

  /** A drag that brings the painted edge within half the margin of the view paints anew. */
  private readonly onDrag = () => {
    const size = this.map.getSize();
    const topLeft = this.map.layerPointToContainerPoint(this.origin);
    const slackX = size.x * MARGIN * 0.5;
    const slackY = size.y * MARGIN * 0.5;
    const painted = this.paintedSize;
    if (
      topLeft.x > -slackX ||
      topLeft.y > -slackY ||
      topLeft.x + painted.x < size.x + slackX ||
      topLeft.y + painted.y < size.y + slackY
    ) {
      this.repaintSoon();
    }
  };

  private readonly onZoom = () => this.transform(this.map.getCenter(), this.map.getZoom());

  private readonly onZoomAnimation = (event: L.ZoomAnimEvent) =>
    this.transform(event.center, event.zoom);

  /** Scales the last painting around the zoom's centre while the zoom is under way. */
  private transform(center: L.LatLng, zoom: number): void {
    const painted = this.paintedCenter;
    if (!painted) return;
    const map = this.map;
    const scale = map.getZoomScale(zoom, this.paintedZoom);
    const half = map.getSize().multiplyBy(0.5 + MARGIN);
    const offset = half
      .multiplyBy(-scale)
      .add(map.project(painted, zoom))
      .subtract((map as unknown as PixelOriginOf)._getNewPixelOrigin(center, zoom));
    L.DomUtil.setTransform(this.canvas, offset, scale);
  }

  private readonly onClick = (event: L.LeafletMouseEvent) => {
    const x = event.layerPoint.x - this.origin.x;
    const y = event.layerPoint.y - this.origin.y;
    const id = pinAt(this.placedPins, x, y);
    if (id !== null) this.pins.press(id);
  };
}

/** Leaflet's own helper that its renderers use for the same zoom transform. */
interface PixelOriginOf {
  _getNewPixelOrigin(center: L.LatLng, zoom: number): L.Point;
}
