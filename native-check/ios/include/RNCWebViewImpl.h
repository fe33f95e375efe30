// Stub: react-native-webview 13.16.1's own declarations, from
// node_modules/react-native-webview/apple/RNCWebViewImpl.h (the grant type and the property
// whose ivar the checked methods read); its superclass there is React Native's RCTView.
#pragma once

#import <UIKit/UIKit.h>
#import <WebKit/WebKit.h>

typedef enum RNCWebViewPermissionGrantType : NSUInteger {
  RNCWebViewPermissionGrantType_GrantIfSameHost_ElsePrompt,
  RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny,
  RNCWebViewPermissionGrantType_Deny,
  RNCWebViewPermissionGrantType_Grant,
  RNCWebViewPermissionGrantType_Prompt
} RNCWebViewPermissionGrantType;

@interface RNCWebViewImpl : UIView
@property (nonatomic, assign) RNCWebViewPermissionGrantType mediaCapturePermissionGrantType;
@end
