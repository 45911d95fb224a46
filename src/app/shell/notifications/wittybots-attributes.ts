export const WIDGET_TAG = 'wittybots-webchat';

/** The id of the widget element: the home page's header keeps one of its own. */
export function widgetElementId(isHome: boolean): string {
  return isHome ? `${WIDGET_TAG}-home` : WIDGET_TAG;
}

/**
 * Every attribute the mailbox widget is given. The user name goes in as attribute text, never
 * through markup, so no name can add elements or handlers to the page.
 */
export function widgetAttributes(
  elementId: string,
  userid: string,
  token: string,
  username: string,
): [string, string][] {
  return [
    ['id', elementId],
    ['userid', userid],
    ['token', token],
    ['messagebehavior', 'mailbox'],
    ['titletext', 'Buzón de notificaciones'],
    ['welcomemessage', `Hola ${username}, te invitamos a estar al tanto de las notificaciones.`],
    ['moremessagestext', 'Hay más mensajes sin leer'],
    ['tooltipcolapsed', 'Ver notificaciones'],
    ['colapsedimage', 'url(/assets/images/notifications/email_black.svg)'],
    ['colapsedonload', 'true'],
    ['resumesession', 'true'],
    ['openchatcontent', 'true'],
    ['panelopenstate', 'false'],
    ['hidechattime', 'false'],
    ['selectedpage', 'webchat'],
    ['botnametext', 'Witty'],
    ['botlogotext', 'BOT'],
    ['agtlogotext', 'AGT'],
    ['userLogotext', 'Tú'],
    ['width', '300px'],
    ['height', '400px'],
    ['top', '35px'],
    ['right', '80px'],
  ];
}
