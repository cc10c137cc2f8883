/*
 * Runs the embed viewer and the video player as real components, with only navigation and the file
 * system stubbed. Each test sets navParams first and runs change detection afterwards, then reads
 * the rendered iframe, video or title. Closing is observed through the shared dismissed list,
 * which the navigation stub fills. The nested group covers full screen, where the video element
 * has to be prepared before the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FilesystemAdapter } from '@platform/filesystem';
import { Navigation } from '@platform/navigation';
import { VideoPlayerPage } from '../video-player/video-player.page';
import { CustomInAppViewerPage } from './custom-in-app-viewer.page';

describe('video viewers', () => {
  // Holds the second argument of each dismissModal call, so [undefined] means closed exactly once
  // without a result, while an empty list would mean not closed at all.
  let dismissed: unknown[];
  beforeEach(() => {
    // The stub pushes into this variable, so without a new array a dismissal from one test would
    // be counted in the next.
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Navigation, useValue: { dismissModal: (_screen: unknown, d?: unknown) => (dismissed.push(d), Promise.resolve(true)) } },
        { provide: FilesystemAdapter, useValue: { displayUrl: (a: string) => `shown:${a}` } },
      ],
    });
  });

  function viewer(itemPath: unknown) {
    // The order matters: ngOnInit reads navParams during the first detectChanges, so an input set
    // later would leave header and frame empty.
    const fixture = TestBed.createComponent(CustomInAppViewerPage);
    fixture.componentRef.setInput('navParams', { itemPath, header: 'Course video' });
    fixture.detectChanges();
    return fixture;
  }

  it('frames the embed page it built, titled by the header', () => {
    const fixture = viewer('https://youtu.be/dQw4w9WgXcQ');
    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('Course video');
  });

  // The src attribute must be missing altogether, not just blank; the template has a separate
  // iframe without the binding for links that yield no embed address.
  it.each([['javascript:alert(1)'], ['https://evil.example/embed/x'], [undefined]])('leaves the frame empty for %j', (link) => {
    const fixture = viewer(link);
    expect((fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement).hasAttribute('src')).toBe(false);
  });

  it('CLOSE gives nothing back', () => {
    viewer('x').componentInstance.close();
    expect(dismissed).toEqual([undefined]);
  });

  it('the player takes its "video" address as source and starts at once', () => {
    // Replaces playback with a resolved promise, so the test depends on no real media support and
    // can see that play was requested.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(VideoPlayerPage);
    fixture.componentRef.setInput('navParams', { video: 'file:///v/clip.mp4' });
    fixture.detectChanges();
    const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
    // The "shown:" prefix comes from the displayUrl stub, so it proves that the address went
    // through the adapter and was not bound as given.
    expect(video.getAttribute('src')).toBe('shown:file:///v/clip.mp4');
    expect(video.hasAttribute('controls')).toBe(true);
    expect(play).toHaveBeenCalled();
    fixture.componentInstance.close();
    expect(dismissed).toEqual([undefined]);
    play.mockRestore();
  });

  describe('the player asks for full screen', () => {
    afterEach(() => vi.restoreAllMocks());

    // Returns before any change detection, so a test can still alter the video element that the
    // page will ask for full screen.
    function player() {
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(VideoPlayerPage);
      fixture.componentRef.setInput('navParams', { video: 'https://host/v/clip.mp4' });
      return fixture;
    }

    it.each([
      ['the standard request', 'requestFullscreen'],
      ['the standard request, refused', 'refused'],
      ["iOS's own player where the standard request is missing", 'webkitEnterFullscreen'],
    ] as const)('by %s, once per showing, and still plays inline with autoplay', async (_case, way) => {
      const fixture = player();
      const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
      const asked = vi.fn();
      if (way === 'webkitEnterFullscreen') {
        // An own property on the element hides whatever the prototype offers, so undefined here
        // makes the standard request look missing.
        Object.defineProperty(video, 'requestFullscreen', { value: undefined, configurable: true });
        video.webkitEnterFullscreen = asked;
      } else {
        Object.defineProperty(video, 'requestFullscreen', {
          // The call is counted before the promise settles, so a refused request counts like a
          // granted one.
          value: () => (asked(), way === 'refused' ? Promise.reject(new TypeError('not allowed')) : Promise.resolve()),
          configurable: true,
        });
      }
      fixture.detectChanges();
      // The modal also reports the first showing itself.
      fixture.componentInstance.ionViewWillEnter();
      // Gives the rejected promise of the refused case time to settle before the checks.
      await fixture.whenStable();
      // Both detectChanges and the explicit ionViewWillEnter come before this, yet they belong to
      // one showing and must lead to a single request.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(video.hasAttribute('playsinline')).toBe(true);
      expect(video.hasAttribute('autoplay')).toBe(true);
      expect(video.getAttribute('src')).toBe('shown:https://host/v/clip.mp4');

      // Leaving ends the showing, so the next entry asks again and the count goes from 1 to 2.
      fixture.componentInstance.ionViewDidLeave();
      fixture.componentInstance.ionViewWillEnter();
      expect(asked).toHaveBeenCalledTimes(2);
    });
  });
});
