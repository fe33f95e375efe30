// Stub: WebKit's declarations as Apple's documentation gives them
// (developer.apple.com/documentation/webkit: WKSecurityOrigin, WKFrameInfo, WKWebView,
// WKUIDelegate, WKMediaCaptureType, WKPermissionDecision), iOS 15 SDK; only what the checked
// methods use.
#pragma once

#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

typedef NS_ENUM(NSInteger, WKMediaCaptureType) {
  WKMediaCaptureTypeCamera,
  WKMediaCaptureTypeMicrophone,
  WKMediaCaptureTypeCameraAndMicrophone,
} API_AVAILABLE(macos(12.0), ios(15.0));

typedef NS_ENUM(NSInteger, WKPermissionDecision) {
  WKPermissionDecisionPrompt,
  WKPermissionDecisionGrant,
  WKPermissionDecisionDeny,
} API_AVAILABLE(macos(12.0), ios(15.0));

@interface WKSecurityOrigin : NSObject
@property (nonatomic, readonly, copy) NSString *protocol;
@property (nonatomic, readonly, copy) NSString *host;
@property (nonatomic, readonly) NSInteger port;
@end

@class WKWebView;

@interface WKFrameInfo : NSObject
@property (nonatomic, readonly) WKSecurityOrigin *securityOrigin;
@end

@interface WKWebView : UIView
@property (nullable, nonatomic, readonly, copy) NSURL *URL;
@end

@protocol WKUIDelegate <NSObject>
@optional
- (void)webView:(WKWebView *)webView
    requestMediaCapturePermissionForOrigin:(WKSecurityOrigin *)origin
                          initiatedByFrame:(WKFrameInfo *)frame
                                      type:(WKMediaCaptureType)type
                           decisionHandler:(void (^)(WKPermissionDecision decision))decisionHandler
    API_AVAILABLE(macos(12.0), ios(15.0));
@end

NS_ASSUME_NONNULL_END
