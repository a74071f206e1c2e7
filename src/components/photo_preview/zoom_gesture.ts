/*
 * Turns touches into a scale and a pan offset for one image. The pan responder's handlers compute
 * a wanted scale and position and pass them to apply, which clamps them, writes the animated
 * values and reports when zooming starts or ends. Plain number fields hold the same state as the
 * animated values, because the handlers need to read it synchronously. The page size must be
 * configured first, since the pan limits come from it.
 */
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

function distance(event: GestureResponderEvent): number {
  // Needs at least two touches, so callers check the count first.
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Pinch to zoom, drag to pan while zoomed, double tap to toggle; never rotates. Panning is
 * clamped so the image never leaves its page.
 */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY();
  readonly responder: PanResponderInstance;
  private onZoomChange: (zoomed: boolean) => void = () => undefined;
  private size = { width: 0, height: 0 };

  private current = 1;
  private startScale = 1;
  private startDistance = 0;
  private x = 0;
  private y = 0;
  private startX = 0;
  private startY = 0;
  private lastTap = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      // When not zoomed, a one-finger move is left alone so that the pager can swipe.
      onMoveShouldSetPanResponder: (event) =>
        event.nativeEvent.touches.length >= 2 || this.current > MIN_SCALE,
      onPanResponderGrant: (event) => {
        this.startScale = this.current;
        this.startX = this.x;
        this.startY = this.y;
        // Zero means no pinch has been measured yet, as when the gesture begins with one finger.
        this.startDistance = event.nativeEvent.touches.length >= 2 ? distance(event) : 0;
      },
      onPanResponderMove: (event, state) => {
        if (event.nativeEvent.touches.length >= 2) {
          // A second finger that lands mid-gesture sets the baseline here; dividing by the zero
          // distance would give an infinite scale.
          if (this.startDistance === 0) {
            this.startDistance = distance(event);
            this.startScale = this.current;
            return;
          }
          // Fingers moving from 100 to 200 apart double the starting scale, so 1.5 becomes 3.
          this.apply((this.startScale * distance(event)) / this.startDistance, this.x, this.y);
        } else if (this.current > MIN_SCALE) {
          // dx and dy are totals since the gesture began, so they are added to the starting
          // offset, not the current one.
          this.apply(this.current, this.startX + state.dx, this.startY + state.dy);
        }
      },
      onPanResponderRelease: (_event, state) => {
        this.startDistance = 0;
        // Movement of 4 or more on either axis is a drag, not a tap.
        if (Math.abs(state.dx) >= 4 || Math.abs(state.dy) >= 4) return;
        this.tap();
      },
      // While zoomed, another view such as the pager cannot take the gesture over.
      onPanResponderTerminationRequest: () => this.current <= MIN_SCALE,
    });
  }

  /** The page's size and who hears about zoom changes; both change with the screen. */
  configure(width: number, height: number, onZoomChange: (zoomed: boolean) => void): void {
    this.size = { width, height };
    this.onZoomChange = onZoomChange;
  }

  get zoomed(): boolean {
    return this.current > MIN_SCALE;
  }

  tap(): void {
    const now = this.now();
    if (now - this.lastTap < DOUBLE_TAP_MS) {
      this.apply(this.zoomed ? MIN_SCALE : 2, 0, 0);
      // Forgets the pair, so a quick third tap starts a new one instead of toggling back.
      this.lastTap = 0;
    } else {
      this.lastTap = now;
    }
  }

  apply(scale: number, x: number, y: number): void {
    const wasZoomed = this.zoomed;
    // The scale is clamped first because the pan limits depend on it.
    this.current = Math.max(MIN_SCALE, Math.min(MAX_SCALE, scale));
    // Half of the overflow lies on each side: at scale 2 a 300-wide page allows 150 either way,
    // and at scale 1 the limit is 0, which centres the image.
    const limitX = ((this.current - 1) * this.size.width) / 2;
    const limitY = ((this.current - 1) * this.size.height) / 2;
    this.x = Math.max(-limitX, Math.min(limitX, x));
    this.y = Math.max(-limitY, Math.min(limitY, y));
    this.scale.setValue(this.current);
    this.pan.setValue({ x: this.x, y: this.y });
    // Reports only a crossing of scale 1; going from 2 to 3 stays silent.
    if (this.zoomed !== wasZoomed) this.onZoomChange(this.zoomed);
  }
}
