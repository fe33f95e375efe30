// Stub: react-native-webview 13.16.1's own signatures, as the Java view of
// node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopNewWindowEvent.kt; only the members the checked sources use.
package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopOpenWindowEvent extends Event<TopOpenWindowEvent> {
    public TopOpenWindowEvent(int viewId, WritableMap mEventData) { super(viewId); throw new RuntimeException("Stub!"); }
}
