/**
 * The station pins of the web map on one canvas: one picture per pin, drawn from the same images
 * a marker would show, for the pins in view only. The canvas covers the view and a margin around
 * it and rides on Leaflet's map pane, so a drag moves it for free; it is painted again when a
 * move or zoom ends, when a drag brings the view out of the painted area, and when the pins
 * change (at once when the canvas is idle, then at most once per frame). Presses are hit-tested
 * against the last painting.
 */
import L from 'leaflet';

import { knownPinPicture, pinPicture } from './pictures.web';
import { pinAt, type PinSet, type Placement } from './pinSet';
import type { MarkerImage } from './types';

/**
 * The margin around the view that is painted too, as a share of the view's size on each side.
 * Wide enough that a drag of a few fingers' width needs no painting before it ends, and no
 * wider: the browser hands the whole canvas to the compositor after each painting.
 */
const MARGIN = 0.25;
/** Drag moves looked ahead when deciding to paint during a drag. */
const MOVES_AHEAD = 2;
const ORIGIN = L.point(0, 0);
const TILE_SIZE = 256;
const PANE = 'tandrelPins';

export class PinCanvas {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  /** Each picture at its size in device pixels, by size and address. */
  private readonly sprites = new Map<string, HTMLCanvasElement>();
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
  /** Where the layer's origin was at the last drag event, in container pixels. */
  private dragAt = L.point(0, 0);
  /** The next frame's callback: a painting owed, or a hold after one (see `holdFrame`). */
  private frame = 0;
  /** A painting at the end of the current task is queued. */
  private soon = false;
  private owed = false;
  private destroyed = false;
  /** Nothing has been drawn on the canvas yet. */
  private blank = true;
  /** The painting whose pictures were all found loaded. */
  private loadedPainting = -1;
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
    map.on('dragstart', this.onDragStart, this);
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
    this.map.off('dragstart', this.onDragStart, this);
    this.map.off('drag', this.onDrag, this);
    if (this.frame) cancelAnimationFrame(this.frame);
    this.canvas.remove();
  }

  /**
   * Paints when the pins changed since the last painting: at the end of the current task when
   * this frame has no painting yet (so a hand-over shows in the frame it happens in), else at the
   * next frame.
   */
  schedule(): void {
    if (this.due()) this.paintSoon();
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
    if (this.due()) return false;
    // A picture once loaded stays so: a painting found complete is not looked through again.
    if (this.loadedPainting === this.paints) return true;
    for (const image of this.placedPins.images) {
      const picture = knownPinPicture(image.uri);
      if (!picture?.complete) return false;
    }
    this.loadedPainting = this.paints;
    return true;
  }

  private readonly repaint = () => {
    this.paint();
    this.holdFrame();
  };

  /** A painting is owed: the pins changed, or a picture or a drag asked for one. */
  private due(): boolean {
    return this.owed || this.paintedVersion !== this.pins.version;
  }

  /**
   * Paints at the end of the current task (after every change of a commit is in) when no
   * painting was made in this frame; otherwise the frame's own painting takes the change.
   */
  private paintSoon(): void {
    if (this.destroyed || this.frame || this.soon) return;
    this.soon = true;
    queueMicrotask(() => {
      this.soon = false;
      if (this.destroyed || this.frame || !this.due()) return;
      this.paint();
      this.holdFrame();
    });
  }

  /** Keeps later changes to the next frame, which paints them if any came: once per frame. */
  private holdFrame(): void {
    if (this.destroyed || this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.destroyed || !this.due()) return;
      this.paint();
      this.holdFrame();
    });
  }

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
    const deviceWidth = Math.round(width * ratio);
    const deviceHeight = Math.round(height * ratio);

    const placed = this.pins.placed({
      left: origin.x + pixelOrigin.x,
      top: origin.y + pixelOrigin.y,
      width,
      height,
      worldSize: TILE_SIZE * Math.pow(2, zoom),
    });
    this.placedPins = placed;
    this.origin = origin;
    this.paintedSize = L.point(width, height);
    this.paintedCenter = map.getCenter();
    this.paintedZoom = zoom;
    this.paintedVersion = this.pins.version;
    this.owed = false;
    this.paints += 1;

    L.DomUtil.setPosition(this.canvas, origin);
    // Until the first pin is drawn the canvas keeps no pixels of its own: sizing and clearing a
    // canvas of the view and its margins costs milliseconds in the task that makes the map.
    if (placed.length === 0 && this.blank) return;
    this.blank = false;
    if (this.canvas.width !== deviceWidth || this.canvas.height !== deviceHeight) {
      this.canvas.width = deviceWidth;
      this.canvas.height = deviceHeight;
      this.canvas.style.width = `${width}px`;
      this.canvas.style.height = `${height}px`;
    }
    const context = this.context;
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, deviceWidth, deviceHeight);
    for (let i = 0; i < placed.length; i++) {
      const sprite = this.sprite(placed.images[i], ratio);
      // Whole device pixels: the sprite is copied as it is, neither scaled nor filtered.
      if (sprite) {
        context.drawImage(
          sprite,
          Math.round(placed.lefts[i] * ratio),
          Math.round(placed.tops[i] * ratio),
        );
      }
    }
  }

  /**
   * A picture scaled once to its size in device pixels, or null while it loads. Scaling each
   * pin's picture on every painting is what costs: thousands of scaled copies of a few pictures.
   */
  private sprite(image: MarkerImage, ratio: number): HTMLCanvasElement | null {
    const picture = this.picture(image.uri);
    if (!picture.complete || picture.naturalWidth === 0) return null;
    const width = Math.max(1, Math.round(image.width * ratio));
    const height = Math.max(1, Math.round(image.height * ratio));
    const key = `${width}x${height} ${image.uri}`;
    let sprite = this.sprites.get(key);
    if (!sprite) {
      sprite = document.createElement('canvas');
      sprite.width = width;
      sprite.height = height;
      const context = sprite.getContext('2d');
      if (!context) return null;
      context.imageSmoothingQuality = 'high';
      context.drawImage(picture, 0, 0, width, height);
      this.sprites.set(key, sprite);
    }
    return sprite;
  }

  /** The image of an address, loaded once; the first load of a picture in view paints again. */
  private picture(uri: string): HTMLImageElement {
    const picture = pinPicture(uri);
    if (!picture.complete && !this.waiting.has(uri)) {
      this.waiting.add(uri);
      const arrived = () => {
        this.waiting.delete(uri);
        if (this.placedPins.images.some((image) => image.uri === uri)) {
          this.owed = true;
          this.paintSoon();
        }
      };
      picture.addEventListener('load', arrived, { once: true });
      picture.addEventListener('error', () => this.waiting.delete(uri), { once: true });
    }
    return picture;
  }

  private readonly onDragStart = () => {
    this.dragAt = this.map.layerPointToContainerPoint(ORIGIN);
  };

  /**
   * A drag paints anew only when the view would leave the painted area within the next couple of
   * moves as fast as the last one: most drags stay inside the margin and paint only at their end.
   */
  private readonly onDrag = () => {
    const map = this.map;
    const at = map.layerPointToContainerPoint(ORIGIN);
    const dx = at.x - this.dragAt.x;
    const dy = at.y - this.dragAt.y;
    this.dragAt = at;
    const size = map.getSize();
    const topLeft = map.layerPointToContainerPoint(this.origin);
    const painted = this.paintedSize;
    // The painted area beyond each edge of the view, and how much of it the next moves take.
    const west = -topLeft.x - Math.max(dx, 0) * MOVES_AHEAD;
    const north = -topLeft.y - Math.max(dy, 0) * MOVES_AHEAD;
    const east = topLeft.x + painted.x - size.x + Math.min(dx, 0) * MOVES_AHEAD;
    const south = topLeft.y + painted.y - size.y + Math.min(dy, 0) * MOVES_AHEAD;
    if (west < 0 || north < 0 || east < 0 || south < 0) {
      // The frame the move shows in paints it.
      this.owed = true;
      this.holdFrame();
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
