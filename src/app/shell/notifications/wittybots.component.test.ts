/*
 * Runs the header component against a stubbed notifications service and checks which widget
 * element ends up in the page. Tests push mailbox identifiers through the subject `ids`, the
 * component places the widget synchronously, and the assertions read the DOM straight after. Hosts
 * hang in the document body because the component looks an existing widget up by id there, so one
 * header can find what another holds.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NotificationsModule } from './notifications.module';
import { NotificationsService } from './notifications.service';
import { WittybotsComponent } from './wittybots.component';

describe('WittybotsComponent', () => {
  let ids: BehaviorSubject<string | null>;

  beforeEach(() => {
    ids = new BehaviorSubject<string | null>('');
    TestBed.configureTestingModule({
      imports: [NotificationsModule],
      providers: [
        {
          provide: NotificationsService,
          useValue: { getNotificationsEvent: () => ids, getWidgetToken: () => 'widget-token' },
        },
      ],
    });
  });

  // Takes out the component's host element, the parent of the container div, so that a leftover
  // widget cannot be found by id in the next test.
  afterEach(() =>
    document.querySelectorAll('.wittybots-host').forEach((el) => el.parentElement?.remove()),
  );

  function host(username: string, isHome = false) {
    const fixture = TestBed.createComponent(WittybotsComponent);
    fixture.componentRef.setInput('username', username);
    fixture.componentRef.setInput('isHome', isHome);
    // Keep earlier hosts in the page, as the page stack does; the test bed clears its own roots.
    fixture.nativeElement.removeAttribute('id');
    document.body.appendChild(fixture.nativeElement);
    // The first change detection runs ngAfterViewInit, which subscribes and places the widget at
    // once if the subject already holds an identifier. The inputs must be set before this, since
    // placing reads them.
    fixture.detectChanges();
    return fixture;
  }

  const widgets = () => document.querySelectorAll('wittybots-webchat');

  it('writes the widget with its attributes, the user name only as text', () => {
    const fixture = host('<img src=x onerror="alert(1)">');
    ids.next('buzon-1');

    const widget = fixture.nativeElement.querySelector('wittybots-webchat') as HTMLElement;
    expect(widget.id).toBe('wittybots-webchat');
    expect(widget.getAttribute('userid')).toBe('buzon-1');
    expect(widget.getAttribute('token')).toBe('widget-token');
    expect(widget.getAttribute('messagebehavior')).toBe('mailbox');
    expect(widget.getAttribute('titletext')).toBe('Buzón de notificaciones');
    expect(widget.getAttribute('welcomemessage')).toBe(
      'Hola <img src=x onerror="alert(1)">, te invitamos a estar al tanto de las notificaciones.',
    );
    expect(widget.getAttribute('colapsedonload')).toBe('true');
    expect(widget.children.length).toBe(0);
    expect(document.querySelector('img[onerror]')).toBeNull();
    fixture.destroy();
  });

  it('writes nothing for an empty or null identifier', () => {
    const fixture = host('Lucía');
    ids.next(null);
    expect(widgets().length).toBe(0);
    fixture.destroy();
  });

  it('a new header takes the widget over while the identifier is the same, and replaces it after renewal', () => {
    const first = host('Lucía');
    ids.next('buzon-1');
    const widget = widgets()[0];

    // The page stack keeps the page that is left until the next one is in place.
    const second = host('Lucía');
    // The subject has already replayed buzon-1 to the second header, which moved the element into
    // itself, so destroying the first leaves the widget in place.
    first.destroy();
    expect(widgets().length).toBe(1);
    expect(second.nativeElement.contains(widget)).toBe(true);

    // A different userid rules out moving: the old element is removed and a new one is built.
    ids.next('buzon-2');
    expect(widgets().length).toBe(1);
    expect(widgets()[0]).not.toBe(widget);
    expect(widgets()[0].getAttribute('userid')).toBe('buzon-2');
    second.destroy();
  });

  it('the home page header always writes its own widget', () => {
    ids.next('buzon-1');
    const first = host('Lucía', true);
    const widget = document.getElementById('wittybots-webchat-home');
    first.destroy();

    // The identifier is unchanged, yet a home header skips the move and builds a new element.
    const second = host('Lucía', true);
    expect(document.querySelectorAll('#wittybots-webchat-home').length).toBe(1);
    expect(document.getElementById('wittybots-webchat-home')).not.toBe(widget);
    second.destroy();
  });
});
